/*
 * Renders the weight and balance page: limits and station loads are typed as text, checked
 * together, and then summed into a total weight, a moment and a centre of gravity with a verdict.
 * Pressing the button first stores the field messages; only a form without failures reaches the
 * calculation. Station texts, message keys and rows share the index order of LOADING_STATIONS.
 * Results are held in pounds and inches and converted to the display unit while rendering.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import WarningIcon from '@mui/icons-material/Warning';
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { SettingsService } from '../../services/settings_service';
import { fixedDecimals } from '../../utils/format/numbers';
import { useL10n } from '../../widgets/common/localizations_context';
import { useWatchedService } from '../../widgets/common/service_scope';
import type { PlainMessageKey } from '../../l10n/message_keys';
import {
  ACCENT,
  CalculateButton,
  CalculatorPage,
  CalculatorSection,
  FieldRow,
  NumberField,
  OutcomeBox,
  RED,
  useNumberReader,
  useOutcome,
} from './calculator_page';
import { hasFailures, type FieldMessages } from './field_checks';
import {
  LOADING_STATIONS,
  calculateWeightBalance,
  checkWeightBalanceFields,
  type WeightBalanceField,
  weightBalanceDisplay,
  type WeightBalanceResults,
} from './weight_balance';
import { AppColors } from '../../constants/app_theme';

const GREEN = AppColors.success;

/** Each loading station's name in the catalogue. */
const STATION_NAMES = {
  'Empty Weight': 'stationEmptyWeight',
  Pilot: 'stationPilot',
  'Co-pilot': 'stationCoPilot',
  'Rear Pax 1': 'stationRearPax1',
  'Rear Pax 2': 'stationRearPax2',
  Baggage: 'stationBaggage',
  Fuel: 'stationFuel',
} as const satisfies Record<(typeof LOADING_STATIONS)[number], PlainMessageKey>;
/**
 * Builds one blank entry per listed station, so the rows below can index the state by station
 * position without a bounds check.
 */
const blankStations = () => LOADING_STATIONS.map(() => ({ weight: '', arm: '' }));

/** Weights and arms of seven stations summed and tested against the limits typed in. */
export function WeightBalanceCalculator() {
  const l10n = useL10n();
  const settings = useWatchedService(SettingsService);
  const read = useNumberReader();
  // The function itself is passed, not its result, so React calls it only for the initial state.
  const [stations, setStations] = useState(blankStations);
  const [maxGross, setMaxGross] = useState('');
  const [forward, setForward] = useState('');
  const [aft, setAft] = useState('');
  // Keyed by field, such as weight0 or arm3. A field without a key shows no error.
  const [messages, setMessages] = useState<FieldMessages<WeightBalanceField>>({});
  const [shown, apply, clear] = useOutcome<WeightBalanceResults>();
  // Arms go with the weight unit: inches beside pounds, centimetres beside kilograms.
  const imperial = settings.displayUnits.weight === 'lbs';
  // These units feed the labels, the messages and the results, so all three name the same unit.
  const weightUnit = imperial ? 'lbs' : 'kg';
  const armUnit = imperial ? 'in' : 'cm';

  // Copies the list and the one station edited and leaves the other entries as they are. The
  // updater form builds on the latest state, so two edits in one batch do not overwrite each
  // other. For example, edit(5, 'arm', '95') changes only the baggage arm.
  const edit = (index: number, part: 'weight' | 'arm', text: string) =>
    setStations((current) => current.map((s, i) => (i === index ? { ...s, [part]: text } : s)));

  // Checks first, calculates second. The calculation counts a missing weight or arm as 0, so an
  // unreadable entry would lower the sums unnoticed if the check did not stop it here.
  const calculate = () => {
    const texts = { stations, maxGrossWeight: maxGross, forwardLimit: forward, aftLimit: aft };
    const found = checkWeightBalanceFields(texts, read, { weight: weightUnit, arm: armUnit }, l10n);
    // Replaces the whole record, so messages of fields corrected since the last attempt disappear.
    setMessages(found);
    // A refused form also drops the earlier outcome, so no verdict from previous figures stays on
    // screen beside the errors.
    if (hasFailures(found)) return clear();
    apply(
      calculateWeightBalance({
        stations: stations.map((s) => ({ weight: read(s.weight), arm: read(s.arm) })),
        maxGrossWeight: read(maxGross),
        forwardLimit: read(forward),
        aftLimit: read(aft),
        imperial: settings.displayUnits.weight === 'lbs',
      }),
    );
  };

  // Station rows take their texts and messages by index: row 0 is the empty weight and uses
  // weight0 and arm0, row 6 is the fuel. Reordering LOADING_STATIONS therefore moves the label,
  // the state and the messages together, but whichever station comes first is the one whose weight
  // is required.
  return (
    <CalculatorPage title={l10n.weightBalanceCalculator}>
      <CalculatorSection title={l10n.aircraftLimits}>
        <NumberField
          label={`${l10n.maxGrossWeight} (${weightUnit})`}
          value={maxGross}
          onChange={setMaxGross}
          error={messages.maxGrossWeight}
        />
        <FieldRow>
          <NumberField
            label={`${l10n.forwardCgLimit} (${armUnit})`}
            value={forward}
            onChange={setForward}
            error={messages.forwardLimit}
          />
          <NumberField
            label={`${l10n.aftCgLimit} (${armUnit})`}
            value={aft}
            onChange={setAft}
            error={messages.aftLimit}
          />
        </FieldRow>
      </CalculatorSection>
      <CalculatorSection title={l10n.weightAndArmInputs}>
        {LOADING_STATIONS.map((name, i) => (
          <Box key={name} sx={{ display: 'flex', gap: 1.5 }}>
            <Box sx={{ flex: 2, minWidth: 0 }}>
              <NumberField
                label={`${l10n[STATION_NAMES[name]]} (${weightUnit})`}
                value={stations[i].weight}
                onChange={(text) => edit(i, 'weight', text)}
                error={messages[`weight${i}`]}
              />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <NumberField
                label={`${l10n.arm} (${armUnit})`}
                value={stations[i].arm}
                onChange={(text) => edit(i, 'arm', text)}
                error={messages[`arm${i}`]}
              />
            </Box>
          </Box>
        ))}
      </CalculatorSection>
      <CalculateButton label={l10n.calculate} onPress={calculate} />
      <OutcomeBox shown={shown} title={l10n.results}>
        {(r) => {
          // The stored result does not depend on the display unit, so the conversion happens on
          // each render. The figures are rounded only as text, after the verdict was reached on
          // unrounded values: 41.0094 in is shown as 41.01 but fails an aft limit of 41.
          const d = weightBalanceDisplay(r, imperial);
          // Drives the section tone, the colour of the centre of gravity and the alert box, so the
          // three agree. The other verdicts have their own blocks: within shows the green
          // confirmation, and noLimits says that nothing was tested, so that missing limits are
          // not mistaken for a pass. A null verdict shows none of these.
          const outside = r.verdict === 'outside';
          return (
            <CalculatorSection title={l10n.results} tone={outside ? 'danger' : 'normal'}>
              <Typography>
                {l10n.totalWeightValue(`${fixedDecimals(d.weight, 1)} ${weightUnit}`)}
              </Typography>
              <Typography>
                {l10n.totalMomentValue(
                  `${fixedDecimals(d.moment, 1)} ${imperial ? 'lb-in' : 'kg-cm'}`,
                )}
              </Typography>
              {d.cg !== null && (
                <Typography
                  sx={{ fontSize: 20, fontWeight: 'bold', color: outside ? RED : ACCENT }}
                >
                  {l10n.centerOfGravityValue(`${fixedDecimals(d.cg, 2)} ${armUnit}`)}
                </Typography>
              )}
              {r.verdict === 'within' && (
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: GREEN }}>
                  <CheckCircleIcon />
                  <Typography sx={{ fontWeight: 'bold' }}>{l10n.withinLimits}</Typography>
                </Box>
              )}
              {outside && (
                <Box
                  role="alert"
                  sx={{ display: 'flex', alignItems: 'center', gap: 1, color: RED }}
                >
                  <WarningIcon />
                  <Typography sx={{ fontWeight: 'bold' }}>{l10n.outsideLimits}</Typography>
                </Box>
              )}
              {r.verdict === 'noLimits' && (
                <Typography sx={{ color: 'rgba(255, 255, 255, 0.7)' }}>
                  {l10n.noLimitsEntered}
                </Typography>
              )}
            </CalculatorSection>
          );
        }}
      </OutcomeBox>
    </CalculatorPage>
  );
}
