/*
 * Shows an airport's NOTAMs grouped by category as expandable cards and keeps them up to date. A
 * load starts one frame after mounting, and again from the refresh button, the retry button or a
 * pull at the top of the list. Each goes through loadNotams, which asks the service and folds the
 * answer into a single state object that the view is drawn from. Two refs guard that path: one
 * numbers the loads and the other tells whether the tab is still mounted, so a late answer cannot
 * overwrite a newer one. A failed load leaves the list already shown in place and reports the
 * failure above it.
 */
import CloudOutlinedIcon from '@mui/icons-material/CloudOutlined';
import DescriptionIcon from '@mui/icons-material/Description';
import ErrorIcon from '@mui/icons-material/Error';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import FlightLandIcon from '@mui/icons-material/FlightLand';
import InfoIcon from '@mui/icons-material/Info';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocalParkingIcon from '@mui/icons-material/LocalParking';
import MiscellaneousServicesIcon from '@mui/icons-material/MiscellaneousServices';
import RadarIcon from '@mui/icons-material/Radar';
import RefreshIcon from '@mui/icons-material/Refresh';
import TimelineIcon from '@mui/icons-material/Timeline';
import WarningIcon from '@mui/icons-material/Warning';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Alert,
  Badge,
  Box,
  Button,
  Chip,
  CircularProgress,
  IconButton,
  Typography,
} from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Airport } from '../../models/airport';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Notam, NotamImportance, NotamStatus } from '../../models/notam';
import { platform } from '../../platform/platform';
import type { NotamFailure } from '../../services/notam_relay_fetch';
import { NotamServiceV3, type NotamLookup } from '../../services/notam_service_v3';
import { useL10n } from '../common/localizations_context';
import { useService } from '../common/service_scope';
import { NoticeColors } from '../../constants/app_theme';
import { argb } from '../../utils/colors';
import {
  categoryLabel,
  formatLastFetch,
  formatNotamText,
  formatNotamTime,
  groupNotams,
  notamFailureText,
  notamPreview,
  trafficLabel,
} from './airport_notams_tab_view';

/**
 * Keyed by the category values of the data, not by their translated labels. A category without an
 * entry here gets the document icon in CategorySection.
 */
const CATEGORY_ICONS: Record<string, ReactNode> = {
  Runway: <FlightLandIcon />,
  Taxiway: <TimelineIcon />,
  Navaid: <RadarIcon />,
  Airspace: <CloudOutlinedIcon />,
  Obstacle: <WarningIcon />,
  Apron: <LocalParkingIcon />,
  Services: <MiscellaneousServicesIcon />,
};

/**
 * The title gives each icon a name for screen readers, so importance is not told by shape and
 * colour alone. There is no default branch: a further importance level needs its own case, or its
 * cards would have no icon.
 */
function importanceIcon(l10n: AppLocalizations, importance: NotamImportance): ReactNode {
  switch (importance) {
    case 'critical':
      return (
        <ErrorIcon
          sx={{ fontSize: 24, color: 'error.main' }}
          titleAccess={l10n.importanceCritical}
        />
      );
    case 'high':
      return (
        <WarningIcon
          sx={{ fontSize: 24, color: 'warning.main' }}
          titleAccess={l10n.importanceHigh}
        />
      );
    case 'medium':
      return (
        <InfoIcon
          sx={{ fontSize: 24, color: argb(NoticeColors.caution.main) }}
          titleAccess={l10n.importanceMedium}
        />
      );
    case 'low':
      return (
        <InfoOutlinedIcon
          sx={{ fontSize: 24, color: 'info.main' }}
          titleAccess={l10n.importanceLow}
        />
      );
  }
}

/** A pull of this many pixels at the top of the list starts a load. */
const PULL_TO_REFRESH_PX = 64;

interface TabState {
  /** Until the first load starts. */
  isLoading: boolean;
  /**
   * True while a load runs, the first one included; it disables the refresh button and turns its
   * icon into a spinner.
   */
  isRefreshing: boolean;
  /**
   * Stays as it is during a load and after a failed one, so the reader does not lose the list.
   */
  notams: Notam[];
  samples: boolean;
  /** The earliest fetch of the list shown. */
  lastFetch: Date | null;
  /** Why the list shown is a stored copy; null for a fresh one. */
  cachedBecause: NotamFailure | null;
  /**
   * Why the latest load failed; cleared as soon as another one starts.
   */
  error: NotamFailure | null;
}

/**
 * The only state with isLoading true: loadNotams clears it when it starts, so the spinner that
 * fills the tab lasts only until then.
 */
const INITIAL: TabState = {
  isLoading: true,
  isRefreshing: false,
  notams: [],
  samples: false,
  lastFetch: null,
  cachedBecause: null,
  error: null,
};

/**
 * Works out the state after a lookup without side effects, so it can run inside a state updater.
 */
function applyLookup(state: TabState, result: NotamLookup, v3: NotamServiceV3): TabState {
  const done = { ...state, isLoading: false, isRefreshing: false };
  // The previous list, its date and its cached-copy reason are kept, so the error can appear above
  // a list that is still readable.
  if (result.kind === 'error') return { ...done, error: result.reason };
  // A result replaces everything about the list at once, so its date, sample mark and cached-copy
  // reason cannot come from different loads. The sample mark needs both the sample origin and the
  // service's word on every entry.
  return {
    ...done,
    notams: result.notams,
    samples: result.origin === 'sample' && result.notams.every((n) => v3.isSample(n)),
    lastFetch: result.updatedAt,
    cachedBecause: result.origin === 'cached' ? result.failure : null,
    error: null,
  };
}

/** The NOTAMs tab of the airport sheet: the airport's NOTAMs by category, as expandable cards. */
export function AirportNotamsTab({ airport }: { airport: Airport }) {
  const l10n = useL10n();
  const v3 = useService(NotamServiceV3);
  const code = airport.icao;
  const [state, setState] = useState<TabState>(INITIAL);
  // Held in state so that the age text moves on by itself: each change renders "Updated …" afresh
  // without a fetch.
  const [now, setNow] = useState(() => new Date());
  // A ref and not state, because counting a load should not cause a render and the value must be
  // current after an await.
  const latestLoad = useRef(0);
  // Read after an await, when the component may have been unmounted in the meantime.
  const shown = useRef(false);
  // The height at which a touch began with the list at its top, or null when the touch cannot
  // become a pull.
  const pullStart = useRef<number | null>(null);

  // Depends on the service and the airport code, so another code makes a new function. That reruns
  // the effect below, which is what loads the new airport's NOTAMs.
  const loadNotams = useCallback(async () => {
    if (!shown.current) return;
    // The newest-started load wins: an older one finishing later changes nothing.
    const load = ++latestLoad.current;
    // Only the flags and the error change here; the list stays visible while the load runs.
    setState((s) => ({ ...s, isLoading: false, isRefreshing: true, error: null }));
    const result = await v3.lookUpNotams(code);
    // With loads 1 and 2 under way the counter stands at 2, so load 1 stops here when it ends. It
    // leaves isRefreshing alone too, as that now belongs to load 2.
    if (!shown.current || load !== latestLoad.current) return;
    // The clock may be up to 30 s behind; without this step the new fetch time could lie after it.
    setNow(new Date());
    // Builds on the state of this moment, not on the one captured when the load began.
    setState((s) => applyLookup(s, result, v3));
  }, [v3, code]);

  // Runs on mounting and whenever loadNotams changes. The flag must be set before the frame runs,
  // because loadNotams does nothing while it is false.
  useEffect(() => {
    shown.current = true;
    const frames = platform().frames;
    // The frame is cancelled on cleanup, so a tab that goes away before it runs sends no request.
    const frame = frames.request(() => void loadNotams());
    // Only moves the clock for the age text; it does not load anything.
    const tick = setInterval(() => setNow(new Date()), 30_000);
    return () => {
      // Makes a load that is still running drop its result.
      shown.current = false;
      frames.cancel(frame);
      clearInterval(tick);
    };
  }, [loadNotams]);

  // This early return must stay below the hooks, since React needs them called in the same order
  // on every render.
  if (state.isLoading)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress />
      </Box>
    );

  // Both alerts need a list to stand above. With an empty list the failure is worded by EmptyState
  // instead, so it is not told twice.
  return (
    <Box
      sx={{ position: 'relative', pt: 6, pb: 2, px: 1 }}
      onTouchStart={(e) => {
        // The parent element is taken as the scrolling one. Its offset can go below zero while a
        // list bounces at the top, hence "<= 0"; without a parent the list counts as being at the
        // top.
        const scroller = e.currentTarget.parentElement;
        pullStart.current = (scroller?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
      }}
      onTouchEnd={(e) => {
        const start = pullStart.current;
        // Cleared at once, so the next gesture cannot be measured from this one's start.
        pullStart.current = null;
        // Compared with null because a start at height 0 is valid. From 100 to 164 is exactly 64
        // and does nothing; 165 starts a load. A pull during a running load starts a further one,
        // which then wins.
        if (start !== null && e.changedTouches[0].clientY - start > PULL_TO_REFRESH_PX)
          void loadNotams();
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 8,
          right: 8,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
        }}
      >
        {state.lastFetch !== null && (
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
            {l10n.notamsUpdated(formatLastFetch(l10n, state.lastFetch, now))}
          </Typography>
        )}
        <IconButton
          aria-label={l10n.refreshNotams}
          disabled={state.isRefreshing}
          onClick={() => void loadNotams()}
          size="small"
        >
          {state.isRefreshing ? <CircularProgress size={18} /> : <RefreshIcon />}
        </IconButton>
      </Box>
      {state.cachedBecause !== null && state.notams.length > 0 && (
        <Alert severity="warning" sx={{ mb: 1 }}>
          {l10n.cachedCopy(notamFailureText(l10n, state.cachedBecause))}
        </Alert>
      )}
      {state.error !== null && state.notams.length > 0 && (
        <Alert severity="error" sx={{ mb: 1 }}>
          {notamFailureText(l10n, state.error)}
        </Alert>
      )}
      {state.notams.length === 0 ? (
        <EmptyState code={code} error={state.error} onRetry={() => void loadNotams()} />
      ) : (
        groupNotams(state.notams).map(([category, notams]) => (
          <CategorySection
            key={category}
            category={category}
            notams={notams}
            samples={state.samples}
          />
        ))
      )}
    </Box>
  );
}

/**
 * The error alone picks the wording: null reads as no NOTAMs for the airport, anything else as a
 * failed load with its reason. Retry is offered either way.
 */
function EmptyState(props: { code: string; error: NotamFailure | null; onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 4 }}>
      <DescriptionIcon sx={{ fontSize: 64, color: 'text.disabled' }} />
      <Typography variant="h6">
        {props.error === null ? l10n.noNotamsAvailable : l10n.errorLoadingNotams}
      </Typography>
      <Typography sx={{ color: 'text.secondary', textAlign: 'center' }}>
        {props.error === null
          ? l10n.noActiveNotamsFor(props.code)
          : notamFailureText(l10n, props.error)}
      </Typography>
      <Button variant="contained" startIcon={<RefreshIcon />} onClick={props.onRetry}>
        {l10n.retry}
      </Button>
    </Box>
  );
}

/**
 * Uses the raw category to find the icon and its translation for the heading. The translated name
 * also labels the section, which makes it a region that screen readers can jump to. Cards are
 * keyed by NOTAM id, so ids must be unique within a category.
 */
function CategorySection(props: { category: string; notams: Notam[]; samples: boolean }) {
  const l10n = useL10n();
  const name = categoryLabel(l10n, props.category);
  return (
    <Box component="section" aria-label={name} sx={{ mb: 2 }}>
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1, color: 'primary.main' }}
      >
        {CATEGORY_ICONS[props.category] ?? <DescriptionIcon />}
        <Typography sx={{ fontWeight: 'bold', color: 'primary.main' }}>{name}</Typography>
        <Badge badgeContent={props.notams.length} color="primary" sx={{ ml: 1.5 }} />
      </Box>
      {props.notams.map((n) => (
        <NotamCard key={n.id} notam={n} sample={props.samples} />
      ))}
    </Box>
  );
}

/**
 * Indexed by status, so a further status needs an entry here and a label below. Active and Unknown
 * share a colour and differ only in their label. "as const" keeps the literal names that the
 * chip's colour property accepts.
 */
const STATUS_COLOURS = {
  Expired: 'error',
  Future: 'secondary',
  Active: 'primary',
  Unknown: 'primary',
} as const;

/**
 * The status values are fixed English keys used for lookups; only the text returned here is shown
 * to the reader.
 */
function statusLabel(l10n: AppLocalizations, status: NotamStatus): string {
  switch (status) {
    case 'Expired':
      return l10n.notamStatusExpired;
    case 'Future':
      return l10n.notamStatusFuture;
    case 'Active':
      return l10n.notamStatusActive;
    case 'Unknown':
      return l10n.notamStatusUnknown;
  }
}

/**
 * An expired NOTAM stays in the list but is dimmed and its number struck through.
 */
function NotamCard({ notam, sample }: { notam: Notam; sample: boolean }) {
  const l10n = useL10n();
  const expired = notam.isExpired;
  const status = notam.status;
  // A palette name used for the border, the tint and the test attribute. Active is tested first
  // and future second, so whatever is neither ends up as error, not just expired NOTAMs.
  const validity = notam.isActive ? 'success' : notam.isFuture ? 'info' : 'error';
  // The rows for plain language and schedule and the chips for traffic and purpose appear only
  // when the NOTAM has them. An end time of null reads as permanent.
  return (
    <Accordion
      disableGutters
      data-testid="notam_card"
      sx={{
        mb: 1,
        opacity: expired ? 0.5 : 1,
        bgcolor: expired ? 'action.hover' : 'background.paper',
      }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Box
          sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', width: '100%', minWidth: 0 }}
        >
          {importanceIcon(l10n, notam.importance)}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
              <Typography
                sx={{ fontWeight: 'bold', textDecoration: expired ? 'line-through' : 'none' }}
              >
                {notam.notamId}
              </Typography>
              <Chip
                label={statusLabel(l10n, status)}
                size="small"
                color={STATUS_COLOURS[status]}
                sx={{ fontWeight: 'bold', fontSize: 11, ml: 'auto' }}
              />
            </Box>
            {sample && (
              <Chip
                label={l10n.sampleNotForNavigation}
                size="small"
                color="warning"
                sx={{ mt: 0.5 }}
              />
            )}
            <Typography
              sx={{
                fontSize: 13,
                color: 'text.secondary',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {notamPreview(notam)}
            </Typography>
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {notam.decodedText?.trim() && (
          <DetailRow label={l10n.plainLanguage}>{notam.decodedText}</DetailRow>
        )}
        <DetailRow label={l10n.icaoFormat}>
          <Box
            component="pre"
            sx={{
              m: 0,
              p: 1,
              fontFamily: 'monospace',
              fontSize: 12,
              lineHeight: 1.4,
              whiteSpace: 'pre-wrap',
              userSelect: 'text',
              bgcolor: 'action.hover',
              border: 1,
              borderColor: 'divider',
              borderRadius: 1,
            }}
          >
            {formatNotamText(notam.text)}
          </Box>
        </DetailRow>
        <Box
          data-testid="notam_validity"
          data-validity={validity}
          sx={{
            display: 'flex',
            gap: 2,
            p: 1,
            borderRadius: 1,
            border: 1,
            borderColor: `${validity}.main`,
            // A palette name inside a CSS function is not resolved by sx as it is for borderColor,
            // so the colour is read from the theme here and mixed down to 20 %.
            bgcolor: (t) => `color-mix(in srgb, ${t.palette[validity].main} 20%, transparent)`,
          }}
        >
          <DetailRow label={l10n.effectiveFrom}>{formatNotamTime(notam.effectiveFrom)}</DetailRow>
          <DetailRow label={l10n.until}>
            {notam.effectiveUntil === null ? l10n.permanent : formatNotamTime(notam.effectiveUntil)}
          </DetailRow>
        </Box>
        {notam.schedule !== '' && <DetailRow label={l10n.schedule}>{notam.schedule}</DetailRow>}
        <Box sx={{ display: 'flex', gap: 1 }}>
          {notam.traffic !== null && (
            <Chip size="small" color="primary" label={trafficLabel(notam.traffic)} />
          )}
          {notam.purpose !== null && <Chip size="small" color="secondary" label={notam.purpose} />}
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * Plain text gets the small text style. Elements are placed as they are, which keeps the
 * preformatted block out of the paragraph that Typography renders, where HTML does not allow it.
 */
function DetailRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box>
      <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{label}</Typography>
      {typeof children === 'string' ? (
        <Typography sx={{ fontSize: 13 }}>{children}</Typography>
      ) : (
        children
      )}
    </Box>
  );
}
