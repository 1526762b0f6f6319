/** Tab labels and indicator that read on the dark tab bars whatever the theme. */
export const DARK_TABS = {
  '& .MuiTab-root': { color: 'rgba(255, 255, 255, 0.6)' },
  '& .MuiTab-root.Mui-selected': { color: '#448AFF' },
  '& .MuiTabs-indicator': { bgcolor: '#448AFF' },
} as const;
