import type { ReactNode } from 'react';

/**
 * The screens a view opens by name, each with what it is opened with (undefined: nothing).
 * Views name a screen here and import none of them: the app shell fills the registry with
 * the screens' builders, so the arrows of the source tree point down from screens to views.
 */
export interface ScreenArgs {
  aircraft_settings: undefined;
  calculators: undefined;
  checklist_settings: undefined;
  flight_log: undefined;
  flight_plans: undefined;
  licenses: undefined;
  /** `initialTab`: the tab shown first (0 the entries, 1 the statistics). */
  logbook: { readonly initialTab?: number } | undefined;
  offline_data: undefined;
  settings: undefined;
}

export type ScreenName = keyof ScreenArgs;

/** One builder per screen name: the screen's view for what it is opened with. */
export type ScreenRoutes = {
  readonly [N in ScreenName]: (args: ScreenArgs[N]) => ReactNode;
};

/** A screen's arguments after its name: none, optional or required as its entry says. */
export type ScreenArgsOf<N extends ScreenName> = undefined extends ScreenArgs[N]
  ? [args?: ScreenArgs[N]]
  : [args: ScreenArgs[N]];
