import DashboardIcon from '@mui/icons-material/Dashboard';
import ListIcon from '@mui/icons-material/List';
import PeopleIcon from '@mui/icons-material/People';
import { Box, Tab, Tabs } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../../widgets/common/localizations_context';
import { ScreenAppBar } from '../../widgets/common/screen_app_bar';
import { DARK_TABS } from '../../widgets/common/dark_tabs';
import { LogBookEntriesTab } from './logbook_entries_tab';
import { LogBookSummaryTab } from './logbook_summary_tab';
import { PilotsTab } from './pilots_tab';
import { AppColors } from '../../constants/app_theme';

const TAB_COUNT = 3;

/**
 * The logbook: Summary, Logs and Pilots tabs, changed by a tap on a tab or by swiping the
 * pages sideways. The pages snap into place, and the tab bar follows the page in view.
 */
export function LogBookScreen({ initialTab = 0 }: { initialTab?: number }) {
  const l10n = useL10n();
  const [tab, setTab] = useState(() => Math.min(Math.max(initialTab, 0), TAB_COUNT - 1));
  const pages = useRef<HTMLDivElement>(null);
  const tabRef = useRef(tab);
  tabRef.current = tab;

  const showPage = (index: number, behavior: ScrollBehavior) => {
    const element = pages.current;
    if (element === null || typeof element.scrollTo !== 'function') return;
    element.scrollTo({ left: index * element.clientWidth, behavior });
  };

  // The first page is shown without a slide; later taps slide.
  useEffect(() => showPage(tabRef.current, 'instant'), []);

  // A swipe that has come to rest on another page selects its tab.
  useEffect(() => {
    const element = pages.current;
    if (element === null) return;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(settle);
      settle = setTimeout(() => {
        const width = element.clientWidth;
        if (width <= 0) return;
        const index = Math.round(element.scrollLeft / width);
        if (index !== tabRef.current && index >= 0 && index < TAB_COUNT) setTab(index);
      }, 80);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(settle);
      element.removeEventListener('scroll', onScroll);
    };
  }, []);

  const select = (index: number) => {
    setTab(index);
    showPage(index, 'smooth');
  };

  const page = (index: number, content: ReactNode) => (
    <Box
      role="tabpanel"
      id={`logbook-tabpanel-${index}`}
      aria-labelledby={`logbook-tab-${index}`}
      aria-hidden={index !== tab || undefined}
      sx={{
        flex: '0 0 100%',
        width: '100%',
        height: '100%',
        scrollSnapAlign: 'start',
        scrollSnapStop: 'always',
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      {content}
    </Box>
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
      <Box
        ref={pages}
        data-testid="logbook-pages"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {page(
          0,
          <Box sx={{ height: '100%', overflowY: 'auto' }}>
            <LogBookSummaryTab />
          </Box>,
        )}
        {page(1, <LogBookEntriesTab />)}
        {page(2, <PilotsTab />)}
      </Box>
    </Box>
  );
}
