import { useAppLocalizations } from '../widgets/common/localizations_scope';
import { log } from '../platform/log';
import { FirstScreenColors as colours } from '../constants/first_screen_colors';

/**
 * The theme's default corner radius. The theme module is not imported here: it brings the
 * component toolkit's styling with it, which this screen is drawn without.
 */
const BADGE_RADIUS = 4;

/** The take-off glyph of the toolkit's icon set, drawn on a 24-unit square. */
const TAKE_OFF_PATH =
  'M2.5 19h19v2h-19zm19.57-9.36c-.21-.8-1.04-1.28-1.84-1.06L14.92 10l-6.9-6.43-1.93.51 4.14 7.17-4.97 1.33-1.97-1.54-1.45.39 2.59 4.49s7.12-1.9 16.57-4.43c.81-.23 1.28-1.05 1.07-1.85';

/**
 * The screen's look as one fixed style sheet: it is drawn while the rest of the app is still
 * being read, so it asks nothing of the component toolkit's styling, whose first use writes
 * its styles one by one. The text and the spinner match the toolkit's body text and its
 * indeterminate circular progress.
 */
const STYLES = `
.simple-loading {
  min-height: 100%;
  box-sizing: border-box;
  background-color: ${colours.background};
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  text-align: center;
  padding: env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom)
    env(safe-area-inset-left);
}
.simple-loading-icon {
  width: 120px;
  height: 120px;
  flex-shrink: 0;
  background-color: ${colours.badge};
  border-radius: ${BADGE_RADIUS}px;
  display: flex;
  align-items: center;
  justify-content: center;
}
.simple-loading-icon svg {
  width: 80px;
  height: 80px;
  flex-shrink: 0;
  fill: ${colours.brand};
  user-select: none;
}
.simple-loading-text {
  font-family: 'Roboto', 'Helvetica', 'Arial', sans-serif;
  line-height: 1.5;
  letter-spacing: 0.00938em;
  margin: 0;
}
.simple-loading-title {
  margin-top: 40px;
  font-size: 32px;
  font-weight: bold;
  color: ${colours.brand};
}
.simple-loading-message {
  margin-top: 20px;
  font-size: 18px;
  color: ${colours.message};
}
.simple-loading-spinner {
  display: block;
  width: 40px;
  height: 40px;
  margin-top: 40px;
  color: ${colours.brand};
  animation: simple-loading-turn 1.4s linear infinite;
}
.simple-loading-spinner svg {
  display: block;
}
.simple-loading-spinner circle {
  stroke: currentColor;
  stroke-dasharray: 80px, 200px;
  stroke-dashoffset: 0;
  animation: simple-loading-dash 1.4s ease-in-out infinite;
}
@keyframes simple-loading-turn {
  0% { transform: rotate(0deg); }
  100% { transform: rotate(360deg); }
}
@keyframes simple-loading-dash {
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
}
`;

/**
 * The first screen, shown on its own before any service exists. Where it is shown no
 * catalogue is above it, so its message is the fixed English one.
 */
export function SimpleLoadingScreen() {
  log.debug('🎯 SimpleLoadingScreen build called');
  const message = useAppLocalizations()?.initializing ?? 'Initializing...';
  return (
    <div data-testid="simple-loading-screen" className="simple-loading">
      <style>{STYLES}</style>
      <div className="simple-loading-icon">
        <svg viewBox="0 0 24 24" focusable="false" aria-hidden="true">
          <path d={TAKE_OFF_PATH} />
        </svg>
      </div>
      <h1 className="simple-loading-text simple-loading-title">Tarvomelin</h1>
      <p className="simple-loading-text simple-loading-message">{message}</p>
      <span className="simple-loading-spinner" role="progressbar" aria-label={message}>
        <svg viewBox="22 22 44 44">
          <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
        </svg>
      </span>
    </div>
  );
}
