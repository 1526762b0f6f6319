/*
 * Draws the settings screen from tables that pair each stored value with the key of its text in
 * the language catalogue. A choice in a row calls a setter on the settings service or, for the
 * language, on the localization service; the screen watches both and redraws with the values they
 * publish. No row remembers its own choice, so a change that was not stored does not linger on the
 * screen. The language list and the reset question open as dialogs through the navigator, and the
 * reset runs only after a clear yes.
 */
import CheckIcon from '@mui/icons-material/Check';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import {
  Box,
  Button,
  CssBaseline,
  Divider,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  MenuItem,
  Select,
  Switch,
  ThemeProvider,
  Typography,
} from '@mui/material';
import { useMemo, type ReactNode } from 'react';
import { AppColors, buildDarkTheme, DarkStyle } from '../constants/app_theme';
import type { AppLocalizations } from '../l10n/app_localizations';
import { lookupAppLocalizations } from '../l10n/app_localizations_lookup';
import { useAppLocalizations } from '../widgets/common/localizations_context';
import { LocalizationService } from '../services/localization_service';
import {
  MAP_ROTATION_MODES,
  MapRotationMode,
  SettingsService,
  type UnitField,
} from '../services/settings_service';
import { UNIT_PRESETS, applyUnitPreset, type UnitPresetId } from '../services/unit_presets';
import { argb } from '../utils/colors';
import { useNavigator } from '../widgets/common/navigator';
import type { NavigatorController } from '../widgets/common/navigator_controller';
import { ScreenAppBar } from '../widgets/common/screen_app_bar';
import { useWatchedService } from '../widgets/common/service_scope';
import { useSnackBar } from '../widgets/common/snack_bar';
import { useNotifier } from '../widgets/common/use_notifier';
import { ThemedDialog } from '../widgets/common/themed_dialog';
import { useL10n } from '../widgets/common/localizations_context';

/**
 * Converted once when the module loads, and shared by the section titles, the switches and the
 * marked language row.
 */
const accent = argb(DarkStyle.accent);

/** Each language by its own name. */
export const LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  en: 'English',
  de: 'Deutsch',
  fr: 'Français',
  es: 'Español',
  it: 'Italiano',
  cs: 'Čeština',
  sk: 'Slovenčina',
};

/** The catalogue's plain texts (not its messages with placeholders). */
type L10nKey = {
  /**
   * Members that are strings keep their key as the type and all others become never, which
   * disappears from the union when it is indexed. A misspelt key, or one of a message that takes
   * arguments, is therefore a compile error in the tables below.
   */
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

interface UnitRow {
  readonly label: L10nKey;
  /**
   * Names the settings property that the row reads and is also passed to setUnit, so reading and
   * writing cannot point at different units. It is the row's React key as well and must not occur
   * twice in the table.
   */
  readonly field: UnitField;
  /**
   * Pairs in the order of the menu. The first part is the value handed to the settings service,
   * the second the catalogue key of the text shown for it.
   */
  readonly values: readonly (readonly [value: string, label: L10nKey])[];
}

/**
 * The const assertion keeps the literal types, so the second entries still count as catalogue
 * keys; plain strings would not fit a UnitRow. Airspeed and wind speed share this list, but each
 * has its own field.
 */
const SPEEDS = [
  ['kt', 'knots'],
  ['mph', 'milesPerHour'],
  ['km/h', 'kilometersPerHour'],
] as const;

/**
 * The order here is the order on the screen. A new unit needs an entry here and must also be a
 * value the settings service accepts for that field.
 */
const UNIT_ROWS: readonly UnitRow[] = [
  {
    label: 'altitude',
    field: 'altitudeUnit',
    values: [
      ['ft', 'feet'],
      ['m', 'meters'],
    ],
  },
  {
    label: 'distance',
    field: 'distanceUnit',
    values: [
      ['nm', 'nauticalMiles'],
      ['km', 'kilometers'],
      ['mi', 'statuteMiles'],
    ],
  },
  { label: 'airspeed', field: 'speedUnit', values: SPEEDS },
  { label: 'windSpeed', field: 'windUnit', values: SPEEDS },
  {
    label: 'temperature',
    field: 'temperatureUnit',
    values: [
      ['C', 'celsius'],
      ['F', 'fahrenheit'],
    ],
  },
  {
    label: 'weight',
    field: 'weightUnit',
    values: [
      ['lbs', 'pounds'],
      ['kg', 'kilograms'],
    ],
  },
  {
    label: 'fuel',
    field: 'fuelUnit',
    values: [
      ['gal', 'usGallons'],
      ['L', 'liters'],
    ],
  },
  {
    label: 'pressure',
    field: 'pressureUnit',
    values: [
      ['inHg', 'inchesOfMercury'],
      ['hPa', 'hectopascals'],
    ],
  },
];

/**
 * Keyed by the preset id type, so adding an id to that type without a label here does not compile.
 * The keys are the stored ids; changing one would no longer match what is already in a user's
 * preferences.
 */
const PRESET_LABELS: Readonly<Record<UnitPresetId, L10nKey>> = {
  european_aviation: 'europeanAviation',
  us_general_aviation: 'usGeneralAviation',
  metric_preference: 'metricPreference',
  mixed_international: 'mixedInternational',
  metric: 'legacyMetric',
  imperial: 'legacyImperial',
};

/**
 * Each pair holds the name first and the description second. The screen reads them by index, so
 * the order inside a pair matters.
 */
const ROTATION_LABELS: Readonly<Record<MapRotationMode, readonly [L10nKey, L10nKey]>> = {
  [MapRotationMode.none]: ['noRotation', 'noRotationDescription'],
  [MapRotationMode.mapRotates]: ['mapRotates', 'mapRotatesDescription'],
  [MapRotationMode.aircraftRotates]: ['aircraftRotates', 'aircraftRotatesDescription'],
};

/** The catalogue of the view, or the English one (the screen's fixed fallback texts). */
function useTexts(): AppLocalizations {
  // May give nothing when no catalogue is provided around the view, and English then stands in.
  // The memo repeats the lookup only when the catalogue changes.
  const l10n = useAppLocalizations();
  return useMemo(() => l10n ?? lookupAppLocalizations('en'), [l10n]);
}

/**
 * Typed to return a string, which holds because L10nKey leaves out the catalogue members that are
 * functions.
 */
function text(l10n: AppLocalizations, key: L10nKey): string {
  return l10n[key];
}

/** A titled group in the accent colour. */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ px: 2, pt: 3, pb: 1 }}>
      <Typography component="h2" sx={{ color: accent, fontSize: 20, fontWeight: 'bold', mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * The switch shows the value it is given and reports the wanted one, so it moves when the settings
 * service publishes the change. The title is set as the input's accessible name as well, because
 * the visible text is not tied to the switch as a label.
 */
function SwitchTile(props: {
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <ListItem disableGutters secondaryAction={null}>
      <ListItemText
        primary={props.title}
        secondary={props.subtitle}
        sx={{ pr: 1, '& .MuiListItemText-secondary': { overflowWrap: 'anywhere' } }}
      />
      <Switch
        edge="end"
        checked={props.value}
        onChange={(_, checked) => props.onChange(checked)}
        slotProps={{ input: { 'aria-label': props.title } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: accent },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: accent },
        }}
      />
    </ListItem>
  );
}

/** A list row with a dropdown at its end; a stored value none of the items shows the hint. */
function UnitDropdown(props: {
  label: string;
  subtitle?: string;
  value: string;
  /**
   * Runs parallel to labels: the text for a value is found by its index. For the distance row, km
   * is at index 1 and so shows labels[1], Kilometers. Both lists must have the same length and
   * order.
   */
  values: readonly string[];
  labels: readonly string[];
  /**
   * Shown in place of an unknown value and also used as the accessible name of the dropdown, so it
   * has to be different for each row.
   */
  hint: string;
  onChange: (value: string) => void;
}) {
  // A stored value outside the list is replaced by the empty string for the select, which reports
  // a value without a matching item as out of range. A distance unit of leagues, for example,
  // would show the hint and not a blank field.
  const known = props.values.includes(props.value);
  return (
    <ListItem
      disableGutters
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center', minHeight: 56 }}
    >
      <ListItemText
        primary={props.label}
        secondary={props.subtitle}
        sx={{ flex: '1 1 120px', minWidth: 0 }}
      />
      <Select
        size="small"
        value={known ? props.value : ''}
        displayEmpty
        onChange={(event) => {
          // The empty string stands for no known choice and must not reach the settings as a unit.
          if (event.target.value !== '') props.onChange(event.target.value);
        }}
        renderValue={(selected) =>
          selected === '' ? (
            <Typography component="span" sx={{ color: 'text.secondary' }}>
              {props.hint}
            </Typography>
          ) : (
            props.labels[props.values.indexOf(selected)]
          )
        }
        inputProps={{ 'aria-label': props.hint }}
        sx={{
          flex: '0 1 220px',
          minWidth: 160,
          minHeight: 48,
          maxWidth: '100%',
          // Long names ("Inches of Mercury" in Czech) wrap rather than lose their end.
          '& .MuiSelect-select.MuiInputBase-input': {
            whiteSpace: 'normal',
            overflowWrap: 'anywhere',
          },
        }}
      >
        {props.values.map((value, index) => (
          <MenuItem key={value} value={value}>
            {props.labels[index]}
          </MenuItem>
        ))}
      </Select>
    </ListItem>
  );
}

/**
 * Takes the navigator, texts and service as arguments because it is a plain function, not a
 * component, and so cannot call hooks. The title and the cancel text are those of the moment the
 * dialog is opened.
 */
function _showLanguageDialog(
  navigator: NavigatorController,
  l10n: AppLocalizations,
  localization: LocalizationService,
): void {
  void ThemedDialog.show<void>(navigator, {
    title: l10n.selectLanguage,
    content: (close) => (
      <LanguageRows
        localization={localization}
        onChosen={async (locale) => {
          // The dialog closes only after the language change has finished, so the screen behind it
          // is already on the new locale.
          await localization.setLocale(locale);
          close();
        }}
      />
    ),
    // Cancel closes the dialog without touching the locale.
    actions: (close) => [
      <Button key="cancel" onClick={() => close()}>
        {l10n.cancel}
      </Button>,
    ],
  });
}

/**
 * Lists the supported locales, each under its own name, or under its code if LANGUAGE_NAMES has no
 * entry. The lang attribute on a row tells a screen reader which language to pronounce the name
 * in.
 */
function LanguageRows({
  localization,
  onChosen,
}: {
  localization: LocalizationService;
  onChosen: (locale: string) => Promise<void>;
}) {
  // The rows subscribe to the service themselves, so the mark moves to the new language without
  // help from the screen that opened the dialog.
  const watched = useNotifier(localization);
  return (
    <List disablePadding>
      {LocalizationService.supportedLocales.map((locale) => {
        // Decides the colour, the weight and the check mark together, so the row that looks chosen
        // is also the one marked as selected.
        const current = locale === watched.currentLocale;
        return (
          <ListItemButton
            key={locale}
            lang={locale}
            selected={current}
            onClick={() => void onChosen(locale)}
            sx={{ borderRadius: '4px' }}
          >
            <ListItemText
              primary={LANGUAGE_NAMES[locale] ?? locale}
              slotProps={{
                primary: {
                  sx: {
                    color: current ? accent : AppColors.onDark,
                    fontWeight: current ? 'bold' : 'normal',
                  },
                },
              }}
            />
            {current && <CheckIcon data-testid="current-language" sx={{ color: accent }} />}
          </ListItemButton>
        );
      })}
    </List>
  );
}

/** A titled row above a full-width dropdown whose items may carry a description. */
function DropdownTile(props: {
  title: string;
  subtitle: string;
  /**
   * Expected to be a key of labels. If it is not, the closed field shows the hint instead of a
   * name.
   */
  value: MapRotationMode;
  /**
   * A map keeps its insertion order, so the order in which the caller fills it is the order of the
   * menu.
   */
  labels: ReadonlyMap<MapRotationMode, string>;
  /**
   * A mode without an entry here is listed with its name alone.
   */
  descriptions: ReadonlyMap<MapRotationMode, string>;
  onChange: (value: MapRotationMode) => void;
}) {
  // The accessible name is this text followed by the word option, so the map rotation dropdown is
  // found as "Select Map Rotation Mode option" in English.
  const hint = useL10n().selectNamed(props.title);
  return (
    <Box sx={{ py: 1 }}>
      <ListItemText primary={props.title} secondary={props.subtitle} />
      <Select
        fullWidth
        value={props.value}
        onChange={(event) => props.onChange(event.target.value)}
        inputProps={{ 'aria-label': `${hint} option` }}
        renderValue={(selected) => props.labels.get(selected) ?? hint}
        sx={{
          mt: 1,
          minHeight: 48,
          '& .MuiSelect-select.MuiInputBase-input': { whiteSpace: 'normal' },
        }}
      >
        {[...props.labels].map(([value, label]) => (
          <MenuItem key={value} value={value} sx={{ display: 'block', whiteSpace: 'normal' }}>
            <Typography>{label}</Typography>
            {props.descriptions.has(value) && (
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                {props.descriptions.get(value)}
              </Typography>
            )}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

/**
 * The settings: language, map rotation, tracking switches, unit preset and single units, and
 * the reset. It keeps nothing itself; it shows the published settings and language services.
 */
export function SettingsScreen() {
  const l10n = useTexts();
  // Watching the service is what brings a change back to the screen: a row calls a setter, the
  // service publishes, and this component renders again with the new values.
  const settings = useWatchedService(SettingsService);
  const localization = useWatchedService(LocalizationService);
  const navigator = useNavigator();
  const { showSnackBar } = useSnackBar();
  // Built once for as long as the screen is mounted. A new theme object on every render would make
  // all themed components below compute their styles again.
  const theme = useMemo(() => buildDarkTheme(), []);

  // Rebuilt on each render so that the names follow a change of language. The order of
  // MAP_ROTATION_MODES carries over to the menu.
  const rotationLabels = new Map(
    MAP_ROTATION_MODES.map((mode) => [mode, text(l10n, ROTATION_LABELS[mode][0])] as const),
  );
  const rotationDescriptions = new Map(
    MAP_ROTATION_MODES.map((mode) => [mode, text(l10n, ROTATION_LABELS[mode][1])] as const),
  );
  // The preset dropdown takes both its values and its labels from this one list, which keeps their
  // indexes aligned. A preset stays selected after a single unit is changed, because the preset
  // row reads settings.units and not the units themselves.
  const presetIds = [...UNIT_PRESETS.keys()];

  // Asks first and resets only on a yes. The texts are those of the render in which the button was
  // pressed.
  const _showResetDialog = async () => {
    const confirmed = await ThemedDialog.showConfirmation(navigator, {
      title: l10n.resetSettings,
      message: l10n.confirmResetSettings,
      confirmText: l10n.reset,
      cancelText: l10n.cancel,
    });
    // Anything but true leaves the settings alone, which covers both the cancel button and a
    // dialog that ends without an answer.
    if (confirmed !== true) return;
    // Covers what the settings service holds. The language belongs to the localization service and
    // stays as chosen.
    void settings.resetToDefaults();
    showSnackBar(l10n.settingsResetToDefaults);
  };

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline enableColorScheme />
      <Box
        data-testid="settings-screen"
        sx={{ minHeight: '100%', bgcolor: 'background.default', color: 'text.primary' }}
      >
        <ScreenAppBar title={l10n.settings} />
        <Box
          sx={{
            maxWidth: 720,
            mx: 'auto',
            pb: 'calc(32px + env(safe-area-inset-bottom))',
            pl: 'env(safe-area-inset-left)',
            pr: 'env(safe-area-inset-right)',
          }}
        >
          <Section title={l10n.language}>
            <ListItemButton
              onClick={() => _showLanguageDialog(navigator, l10n, localization)}
              sx={{ px: 0 }}
            >
              <ListItemText
                primary={l10n.language}
                secondary={LANGUAGE_NAMES[localization.currentLocale] ?? 'English'}
              />
              <ChevronRightIcon />
            </ListItemButton>
          </Section>

          <Section title={l10n.mapSettings}>
            <DropdownTile
              title={l10n.mapRotationMode}
              subtitle={l10n.mapRotationDescription}
              value={settings.mapRotationMode}
              labels={rotationLabels}
              descriptions={rotationDescriptions}
              onChange={(mode) => void settings.setMapRotationMode(mode)}
            />
          </Section>

          <Section title={l10n.flightTracking}>
            <SwitchTile
              title={l10n.highPrecisionMode}
              subtitle={l10n.highPrecisionDescription}
              value={settings.highPrecisionTracking}
              onChange={(value) => void settings.setHighPrecisionTracking(value)}
            />
            <SwitchTile
              title={l10n.autoCreateLogbookEntry}
              subtitle={l10n.autoCreateLogbookDescription}
              value={settings.autoCreateLogbookEntry}
              onChange={(value) => void settings.setAutoCreateLogbookEntry(value)}
            />
          </Section>

          <Section title={l10n.unitSettings}>
            <UnitDropdown
              label={l10n.quickPresets}
              subtitle={l10n.applyCommonUnitCombinations}
              value={settings.units}
              values={presetIds}
              labels={presetIds.map((id) => text(l10n, PRESET_LABELS[id]))}
              hint={l10n.selectUnitFor(l10n.quickPresets)}
              onChange={(id) => void applyUnitPreset(settings, id)}
            />
            <Divider />
            {UNIT_ROWS.map((row) => {
              // Translated once and used twice: as the visible row name and inside the hint. The
              // distance row reads Distance, and its dropdown is announced as "Select unit for
              // Distance".
              const label = text(l10n, row.label);
              return (
                <UnitDropdown
                  key={row.field}
                  label={label}
                  value={settings[row.field]}
                  values={row.values.map(([value]) => value)}
                  labels={row.values.map(([, key]) => text(l10n, key))}
                  hint={l10n.selectUnitFor(label)}
                  onChange={(value) => void settings.setUnit(row.field, value)}
                />
              );
            })}
          </Section>

          <Box sx={{ display: 'flex', justifyContent: 'center', px: 2, pt: 3 }}>
            <Button
              variant="contained"
              onClick={() => void _showResetDialog()}
              sx={{
                bgcolor: argb(DarkStyle.destructive),
                color: AppColors.onDark,
                '&:hover': { bgcolor: argb(DarkStyle.destructive) },
              }}
            >
              {l10n.resetToDefaults}
            </Button>
          </Box>
        </Box>
      </Box>
    </ThemeProvider>
  );
}
