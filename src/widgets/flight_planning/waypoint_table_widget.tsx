import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DragIndicatorIcon from '@mui/icons-material/DragIndicator';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import UndoIcon from '@mui/icons-material/Undo';
import {
  Box,
  ButtonBase,
  Collapse,
  IconButton,
  InputBase,
  Tooltip,
  Typography,
} from '@mui/material';
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { WAYPOINT_TYPE_COLORS } from '../../constants/waypoint_type_colors';
import type { Aircraft } from '../../models/aircraft';
import type { FlightPlan } from '../../models/flight_plan';
import type { WaypointType } from '../../models/waypoint';
import { storeCurrentFlightPlan, TABLE_EDIT_SAVE } from '../../services/flight_plan_autosave';
import { FlightPlanService } from '../../services/flight_plan_service';
import { legCruiseSpeed, planLegFigures } from '../../services/plan_leg_figures';
import { SettingsService } from '../../services/settings_service';
import { planTimeText } from '../../utils/format/durations';
import { useL10n } from '../common/localizations_context';
import { useLongPress } from '../common/use_long_press';
import { useNavigator } from '../common/navigator';
import { useSnackBar } from '../common/snack_bar';
import { useWatchedService } from '../common/service_scope';
import {
  altitudeFeetFromField,
  altitudeFieldText,
  refusesAltitudeText,
  filterAltitudeText,
  planBearingText,
  planDistanceText,
  planFuelText,
} from './plan_figure_texts';
import { showWaypointEditorDialog } from './waypoint_editor_dialog';
import { serviceReorderIndex } from './waypoint_reorder';
import type { AltitudeUnit } from '../../utils/units';
import { AppColors } from '../../constants/app_theme';

const FOLD_MS = 300;
const HIGHLIGHT = 'rgba(33, 150, 243, 0.25)';
const HEADER_BG = 'rgba(255, 255, 255, 0.08)';
const ROW_LINE = '1px solid rgba(255, 255, 255, 0.1)';
const DIM = 'rgba(255, 255, 255, 0.6)';
/** A press on the handle that moves less than this is no drag (a tap stays a tap). */
const DRAG_START_PX = 5;
// The sensors' options are the same objects at every render: the sortable kit builds its
// sensors anew when they change, and with them the context every row reads, so each row
// would be drawn again at every notice of the plan (a marker drag notifies on every move).
const POINTER_OPTIONS = { activationConstraint: { distance: DRAG_START_PX } };
const KEYBOARD_OPTIONS = { coordinateGetter: sortableKeyboardCoordinates };

export interface WaypointTableWidgetProps {
  readonly flightPlan: FlightPlan | null;
  /** The aircraft chosen in the panel: fallback cruise speed and the fuel burn. */
  readonly aircraft: Aircraft | null;
  /** The highlighted row; null or −1 highlight none. */
  readonly selectedWaypointIndex: number | null;
  readonly onWaypointTap: (index: number) => void;
  readonly initiallyExpanded: boolean;
  readonly onExpandedChanged: (expanded: boolean) => void;
  /**
   * Whether the rows may be changed: only the plan the service edits (the current plan) may.
   * Another leg of a trip is shown read-only, or its edits would land on the current plan.
   */
  readonly editable: boolean;
}

/**
 * The waypoints of one plan: a header that folds the list and shows the count and totals,
 * then one row per waypoint with its number, name and altitude and the figures of the leg
 * that ends at it. In planning mode names and altitudes are edited in place.
 */
export function WaypointTableWidget({
  flightPlan,
  aircraft,
  selectedWaypointIndex,
  onWaypointTap,
  initiallyExpanded,
  onExpandedChanged,
  editable,
}: WaypointTableWidgetProps) {
  const plans = useWatchedService(FlightPlanService);
  const settings = useWatchedService(SettingsService);
  const l10n = useL10n();
  const navigator = useNavigator();
  // Taken once: a different value given later is not taken over.
  const [isExpanded, setExpanded] = useState(initiallyExpanded);
  const units = settings.displayUnits;
  const isPlanning = plans.isPlanning;
  const waypoints = flightPlan?.waypoints ?? [];
  const speed = flightPlan === null ? null : legCruiseSpeed(flightPlan, aircraft);
  const legs = flightPlan === null ? [] : planLegFigures(flightPlan, aircraft);

  // The rows' callbacks stay the same objects, so a row re-renders only when its own figures
  // change (a marker dragged on the map notifies on every pointer move).
  const { showSnackBar } = useSnackBar();
  const refuse = () => showSnackBar(l10n.invalidAltitude, { error: true });
  const refuseText = () => showSnackBar(l10n.altitudeDigitsOnly, { error: true });
  const now = { onWaypointTap, flightPlan, units, plans, navigator, editable, refuse, refuseText };
  const latest = useRef(now);
  latest.current = now;
  const refuseAltitudeText = useCallback(() => latest.current.refuseText(), []);
  const tap = useCallback((index: number) => latest.current.onWaypointTap(index), []);
  const openEditor = useCallback((index: number) => {
    const { flightPlan: plan, navigator: nav, editable: canEdit } = latest.current;
    const waypoint = plan?.waypoints[index];
    if (!canEdit || waypoint === undefined) return;
    void showWaypointEditorDialog(nav, index, waypoint);
  }, []);
  const commitName = useCallback((index: number, text: string) => {
    latest.current.plans.updateWaypointName(index, text === '' ? null : text);
    storeCurrentFlightPlan(latest.current.plans, TABLE_EDIT_SAVE);
  }, []);
  /** False for a text that reads two ways: nothing is stored, and the cell says so. */
  const commitAltitude = useCallback((index: number, text: string) => {
    const { flightPlan: plan, units: shownIn, plans: service } = latest.current;
    const stored = plan?.waypoints[index]?.altitude;
    if (stored === undefined) return true;
    const feet = altitudeFeetFromField(text, shownIn.altitude, stored);
    if (feet === 'unreadable') {
      latest.current.refuse();
      return false;
    }
    if (feet === 'empty') return true;
    service.updateWaypointAltitude(index, feet);
    storeCurrentFlightPlan(service, TABLE_EDIT_SAVE);
    return true;
  }, []);

  // Sortable ids: the same array while the order stays, so the rows' sortable state does not
  // change when a waypoint only moves on the map.
  const idKey = waypoints.map((waypoint) => waypoint.id).join('\n');
  const ids = useMemo(() => (idKey === '' ? [] : idKey.split('\n')), [idKey]);
  const sensors = useSensors(
    useSensor(PointerSensor, POINTER_OPTIONS),
    useSensor(TouchSensor, POINTER_OPTIONS),
    useSensor(KeyboardSensor, KEYBOARD_OPTIONS),
  );
  const onDragEnd = useCallback(({ active, over }: DragEndEvent) => {
    if (over === null || !latest.current.editable) return;
    const order = latest.current.flightPlan?.waypoints.map((waypoint) => waypoint.id) ?? [];
    const from = order.indexOf(String(active.id));
    const finalIndex = order.indexOf(String(over.id));
    if (from < 0 || finalIndex < 0 || from === finalIndex) return;
    latest.current.plans.reorderWaypoints(from, serviceReorderIndex(from, finalIndex));
    storeCurrentFlightPlan(latest.current.plans, TABLE_EDIT_SAVE);
  }, []);

  const expandedNow = useRef(isExpanded);
  expandedNow.current = isExpanded;
  const onExpandedChangedNow = useRef(onExpandedChanged);
  onExpandedChangedNow.current = onExpandedChanged;
  const toggle = useCallback(() => {
    const next = !expandedNow.current;
    setExpanded(next);
    onExpandedChangedNow.current(next);
  }, []);
  const removeLast = useCallback(() => {
    latest.current.plans.removeLastWaypoint();
    storeCurrentFlightPlan(latest.current.plans, TABLE_EDIT_SAVE);
  }, []);

  const rows: WaypointRowProps[] = waypoints.map((waypoint, i) => {
    const leg = i > 0 ? legs[i - 1] : undefined;
    return {
      id: waypoint.id,
      index: i,
      name: waypoint.name,
      altitudeFeet: waypoint.altitude,
      type: waypoint.type,
      distance: leg === undefined ? null : planDistanceText(leg.distanceNm, units.distance),
      bearing: leg === undefined ? null : planBearingText(leg.bearingDegrees),
      time: leg?.minutes == null ? null : planTimeText(leg.minutes),
      fuel: leg?.fuelGallons == null ? null : planFuelText(leg.fuelGallons, units.fuel),
      selected: i === selectedWaypointIndex,
      inlineEditing: isPlanning && editable,
      editable,
      altitudeUnit: units.altitude,
      onTap: tap,
      onOpenEditor: openEditor,
      onCommitName: commitName,
      onCommitAltitude: commitAltitude,
      onRefusedAltitudeText: refuseAltitudeText,
    };
  });
  // The fold, the sortable kit and the list are the same elements while the order and the
  // fold stay, so a waypoint moved on the map draws none of them again: the kit would hand
  // its rows a new drag offset at each of its renders, and React would then search every row
  // for readers of it. The rows' figures reach the list through a context of their own.
  const noWaypoints = l10n.noWaypointsAdded;
  const body = useMemo(
    () => (
      <Collapse in={isExpanded} timeout={FOLD_MS} easing="ease-in-out">
        {ids.length === 0 ? (
          <Typography sx={{ p: 1.5, fontSize: 13, color: DIM }}>{noWaypoints}</Typography>
        ) : (
          <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
            <SortableContext items={ids} strategy={verticalListSortingStrategy}>
              <WaypointRows />
            </SortableContext>
          </DndContext>
        )}
      </Collapse>
    ),
    [isExpanded, ids, noWaypoints, sensors, onDragEnd],
  );

  const totals =
    waypoints.length > 0 && speed !== null && flightPlan !== null
      ? `${l10n.total}: ${planDistanceText(flightPlan.totalDistance, units.distance)}, ${planTimeText(flightPlan.totalFlightTime)}`
      : null;

  return (
    <Box data-testid="waypoint-table">
      <TableHeader
        expanded={isExpanded}
        countText={l10n.waypointsCount(waypoints.length)}
        totals={totals}
        showUndo={waypoints.length > 0 && isPlanning && editable}
        undoLabel={l10n.removeLastWaypoint}
        onToggle={toggle}
        onUndo={removeLast}
      />
      <RowsContext.Provider value={rows}>{body}</RowsContext.Provider>
    </Box>
  );
}

/** The rows of the table, given past the sortable kit to the list inside it. */
const RowsContext = createContext<readonly WaypointRowProps[]>([]);

function WaypointRows() {
  const rows = useContext(RowsContext);
  return (
    <Box role="list">
      {rows.map((row) => (
        <WaypointRow key={row.id} {...row} />
      ))}
    </Box>
  );
}

interface WaypointRowProps {
  readonly id: string;
  readonly index: number;
  readonly name: string | null;
  readonly altitudeFeet: number;
  readonly type: WaypointType;
  readonly distance: string | null;
  readonly bearing: string | null;
  readonly time: string | null;
  readonly fuel: string | null;
  readonly selected: boolean;
  readonly inlineEditing: boolean;
  readonly editable: boolean;
  readonly altitudeUnit: AltitudeUnit;
  readonly onTap: (index: number) => void;
  readonly onOpenEditor: (index: number) => void;
  readonly onCommitName: (index: number, text: string) => void;
  /** Answers false when the text cannot be read clearly. */
  readonly onCommitAltitude: (index: number, text: string) => boolean;
  /** A typed text the field refused whole: it keeps what it held. */
  readonly onRefusedAltitudeText: () => void;
}

/** One waypoint row; memoised on its own figures, which are all plain values. */
const WaypointRow = memo(function WaypointRow(props: WaypointRowProps) {
  const l10n = useL10n();
  const { index, name, altitudeFeet, altitudeUnit, onTap, onOpenEditor } = props;
  const metric = altitudeUnit === 'm';
  const colour = WAYPOINT_TYPE_COLORS[props.type];
  const fallbackName = l10n.defaultWaypointName(index + 1);
  const [nameDraft, setNameDraft] = useState(name ?? '');
  const shownAltitude = altitudeFieldText(altitudeFeet, altitudeUnit);
  const [altitudeDraft, setAltitudeDraft] = useState(shownAltitude);
  const [altitudeRefused, setAltitudeRefused] = useState(false);
  // A stored change (or another unit) brings the fields back to what is stored.
  useEffect(() => setNameDraft(name ?? ''), [name]);
  useEffect(() => setAltitudeDraft(shownAltitude), [shownAltitude]);

  const press = useLongPress(
    () => onTap(index),
    () => onOpenEditor(index),
  );
  const figures = [props.distance, props.bearing, props.time, props.fuel].filter(
    (text): text is string => text !== null,
  );
  const stop = (event: { stopPropagation: () => void }) => event.stopPropagation();
  const sortable = useSortable({ id: props.id, disabled: !props.editable });
  const held = sortable.isDragging;
  const handleListeners = sortable.listeners;

  return (
    <Box
      role="listitem"
      ref={sortable.setNodeRef}
      data-testid={`waypoint-row-${index}`}
      {...press}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 0.5,
        py: 0.75,
        borderBottom: ROW_LINE,
        bgcolor: props.selected ? HIGHLIGHT : held ? 'rgba(255, 255, 255, 0.12)' : 'transparent',
        transform: CSS.Translate.toString(sortable.transform) ?? 'none',
        transition: sortable.transition ?? 'none',
        position: 'relative',
        zIndex: held ? 1 : 0,
        // Rows scrolled out of the panel are not laid out or painted; a changed row is laid
        // out on its own.
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 56px',
        contain: 'layout paint',
        cursor: 'pointer',
      }}
    >
      <Box
        ref={sortable.setActivatorNodeRef}
        {...sortable.attributes}
        {...handleListeners}
        tabIndex={props.editable ? 0 : -1}
        aria-label={l10n.reorderWaypoint(index + 1)}
        // The row's long press must not start under a drag of the handle.
        onPointerDown={(event) => {
          stop(event);
          handleListeners?.onPointerDown?.(event);
        }}
        onClick={stop}
        sx={{
          display: 'flex',
          touchAction: 'none',
          cursor: props.editable ? 'grab' : 'default',
          opacity: props.editable ? 1 : 0.3,
        }}
      >
        <DragIndicatorIcon sx={{ fontSize: 20, color: DIM }} />
      </Box>
      <Box
        sx={{
          width: 26,
          height: 26,
          flexShrink: 0,
          borderRadius: '50%',
          border: `1.5px solid ${colour}`,
          bgcolor: `${colour}33`,
          color: colour,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 12,
          fontWeight: 'bold',
        }}
      >
        {index + 1}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {props.inlineEditing ? (
            <InputBase
              value={nameDraft}
              placeholder={fallbackName}
              onChange={(event) => setNameDraft(event.target.value)}
              onKeyDown={(event) => {
                if (event.key === 'Enter') props.onCommitName(index, nameDraft);
              }}
              onClick={stop}
              onPointerDown={stop}
              inputProps={{ 'aria-label': l10n.waypointName, enterKeyHint: 'done' }}
              sx={{ flex: 1, minWidth: 0, color: AppColors.onDark, fontSize: 14 }}
            />
          ) : (
            <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 14 }}>
              {name ?? fallbackName}
            </Typography>
          )}
          {props.inlineEditing ? (
            <InputBase
              value={altitudeDraft}
              onChange={(event) => {
                const typed = event.target.value;
                if (refusesAltitudeText(typed)) {
                  setAltitudeRefused(true);
                  props.onRefusedAltitudeText();
                  return;
                }
                setAltitudeDraft(filterAltitudeText(typed));
                setAltitudeRefused(false);
              }}
              onKeyDown={(event) => {
                if (event.key === 'Enter')
                  setAltitudeRefused(!props.onCommitAltitude(index, altitudeDraft));
              }}
              error={altitudeRefused}
              onClick={stop}
              onPointerDown={stop}
              endAdornment={
                <Typography component="span" sx={{ fontSize: 12, color: DIM, ml: 0.5 }}>
                  {altitudeUnit}
                </Typography>
              }
              inputProps={{
                'aria-label': metric ? l10n.altitudeMetersMsl : l10n.altitudeFtMsl,
                inputMode: 'numeric',
                enterKeyHint: 'done',
                style: { textAlign: 'right' },
              }}
              sx={{
                width: 80,
                flexShrink: 0,
                color: altitudeRefused ? 'error.main' : AppColors.onDark,
                fontSize: 14,
              }}
            />
          ) : (
            <Typography sx={{ width: 80, flexShrink: 0, textAlign: 'right', fontSize: 14 }}>
              {`${shownAltitude} ${altitudeUnit}`}
            </Typography>
          )}
        </Box>
        {figures.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, fontSize: 12, color: DIM }}>
            {figures.map((text, i) => (
              <span key={i}>{text}</span>
            ))}
          </Box>
        )}
      </Box>
      {props.editable && (
        <IconButton
          size="small"
          aria-label={l10n.editWaypoint(index + 1)}
          onClick={(event) => {
            stop(event);
            onOpenEditor(index);
          }}
          onPointerDown={stop}
          sx={{ color: DIM }}
        >
          <MoreVertIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
});

/** The fold button with the count and totals, and the undo button; memoised on its texts. */
const TableHeader = memo(function TableHeader({
  expanded,
  countText,
  totals,
  showUndo,
  undoLabel,
  onToggle,
  onUndo,
}: {
  expanded: boolean;
  countText: string;
  totals: string | null;
  showUndo: boolean;
  undoLabel: string;
  onToggle: () => void;
  onUndo: () => void;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        bgcolor: HEADER_BG,
        borderTopLeftRadius: 8,
        borderTopRightRadius: 8,
        borderBottomLeftRadius: expanded ? 0 : 8,
        borderBottomRightRadius: expanded ? 0 : 8,
      }}
    >
      <ButtonBase
        onClick={onToggle}
        aria-expanded={expanded}
        sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: 1, px: 1, py: 1 }}
      >
        <ChevronRightIcon
          sx={{
            fontSize: 20,
            transform: expanded ? 'rotate(90deg)' : 'none',
            transition: `transform ${FOLD_MS}ms ease-in-out`,
          }}
        />
        <Typography sx={{ fontSize: 14, fontWeight: 'bold', whiteSpace: 'nowrap' }}>
          {countText}
        </Typography>
        <Typography
          noWrap
          sx={{ flex: 1, minWidth: 0, textAlign: 'right', fontSize: 12, color: DIM }}
        >
          {totals ?? ''}
        </Typography>
      </ButtonBase>
      {showUndo && (
        <Tooltip title={undoLabel}>
          <IconButton
            aria-label={undoLabel}
            size="small"
            onClick={onUndo}
            sx={{ color: AppColors.onDark, mr: 0.5 }}
          >
            <UndoIcon fontSize="small" />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
});
