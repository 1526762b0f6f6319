/*
 * Lays out the logbook screen: an app bar, a tab bar and three pages that can be swiped. The
 * number in tab says which page is current, and it changes in two ways. A tap goes through select,
 * which sets the number and scrolls the pager; a swipe reports its page through onSettled, which
 * sets the number alone because the page is already in view. Tabs and pages are matched by index,
 * so their order must agree.
 */
import DashboardIcon from '@mui/icons-material/Dashboard';
import ListIcon from '@mui/icons-material/List';
import PeopleIcon from '@mui/icons-material/People';
import { Box, Tab, Tabs } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../../widgets/common/localizations_context';
import { ScreenAppBar } from '../../widgets/common/screen_app_bar';
import { DARK_TABS } from '../../widgets/common/dark_tabs';
import { SwipePage, SwipePager, showPage } from '../../widgets/common/swipe_pager';
import { LogBookEntriesTab } from './logbook_entries_tab';
import { LogBookSummaryTab } from './logbook_summary_tab';
import { PilotsTab } from './pilots_tab';
import { AppColors } from '../../constants/app_theme';

/**
 * Limits the starting index; it has to match the tabs and the pages listed below.
 */
const TAB_COUNT = 3;

/**
 * The logbook: Summary, Logs and Pilots tabs, changed by a tap on a tab or by swiping the
 * pages sideways. The pages snap into place, and the tab bar follows the page in view.
 */
export function LogBookScreen({ initialTab = 0 }: { initialTab?: number }) {
  const l10n = useL10n();
  // Brings the index into 0 to 2: 5 becomes 2 and -1 becomes 0. It is read on the first render
  // only, so a later change of initialTab has no effect.
  const [tab, setTab] = useState(() => Math.min(Math.max(initialTab, 0), TAB_COUNT - 1));
  // Frozen at the first render, so startPage stays the same while tab changes.
  const firstTab = useRef(tab).current;
  const pages = useRef<HTMLDivElement>(null);

  const select = (index: number) => {
    setTab(index);
    // The ref is null until the pager is mounted.
    if (pages.current !== null) showPage(pages.current, index, 'smooth');
  };

  // Gives each page the id its tab points to. Pages out of view get aria-hidden; for the current
  // one undefined leaves the attribute out.
  const page = (index: number, content: ReactNode) => (
    <SwipePage
      role="tabpanel"
      id={`logbook-tabpanel-${index}`}
      aria-labelledby={`logbook-tab-${index}`}
      aria-hidden={index !== tab || undefined}
      stopEach
    >
      {content}
    </SwipePage>
  );

  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppColors.background,
      }}
    >
      <ScreenAppBar title={l10n.logBook} />
      <Tabs
        value={tab}
        onChange={(_, index: number) => select(index)}
        variant="fullWidth"
        sx={{ bgcolor: AppColors.panel, flexShrink: 0, ...DARK_TABS }}
      >
        {[
          { label: l10n.summary, icon: <DashboardIcon /> },
          { label: l10n.logs, icon: <ListIcon /> },
          { label: l10n.pilots, icon: <PeopleIcon /> },
        ].map((t, i) => (
          <Tab
            key={i}
            id={`logbook-tab-${i}`}
            aria-controls={`logbook-tabpanel-${i}`}
            label={t.label}
            icon={t.icon}
            iconPosition="top"
            sx={{ minHeight: 64 }}
          />
        ))}
      </Tabs>
      {/* A swipe that has come to rest on another page selects its tab. */}
      <SwipePager ref={pages} testId="logbook-pages" startPage={firstTab} onSettled={setTab}>
        {page(
          0,
          <Box sx={{ height: '100%', overflowY: 'auto' }}>
            <LogBookSummaryTab />
          </Box>,
        )}
        {page(1, <LogBookEntriesTab />)}
        {page(2, <PilotsTab />)}
      </SwipePager>
    </Box>
  );
}
