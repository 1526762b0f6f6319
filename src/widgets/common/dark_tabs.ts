import { AppColors } from '../../constants/app_theme';
/** Tab labels and indicator that read on the dark tab bars whatever the theme. */
export const DARK_TABS = {
  '& .MuiTab-root': { color: 'rgba(255, 255, 255, 0.6)' },
  '& .MuiTab-root.Mui-selected': { color: AppColors.accent },
  '& .MuiTabs-indicator': { bgcolor: AppColors.accent },
} as const;
