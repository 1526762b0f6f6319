// @vitest-environment jsdom
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../../l10n/app_localizations_de';
import {
  appLocalizationsDelegate,
  languageCodeOf,
  type AppLocalizationsDelegate,
} from '../../l10n/app_localizations_lookup';
import { setLogSink } from '../../platform/log';
import { AppLocalizationsProvider, useAppLocalizations, useL10n } from './localizations_context';

afterEach(cleanup);

/**
 * Makes a wrapper for `render` and `renderHook` that provides one fixed locale from the app's own
 * delegate.
 */
function withLocale(locale: string) {
  return ({ children }: { children: ReactNode }) => (
    <AppLocalizationsProvider locale={locale}>{children}</AppLocalizationsProvider>
  );
}

describe('the catalogue in the view tree', () => {
  it('gives nothing above any provider, and useL10n says why', () => {
    // No wrapper is given, so one hook answers null while the other throws an error that names the
    // provider to add.
    expect(renderHook(() => useAppLocalizations()).result.current).toBeNull();
    expect(() => renderHook(() => useL10n())).toThrow(/AppLocalizationsProvider/);
  });

  it('gives the catalogue of the language of a regional locale', () => {
    const { result } = renderHook(() => useL10n(), { wrapper: withLocale('de-AT') });
    expect(result.current).toBeInstanceOf(AppLocalizationsDe);
    expect(result.current.localeName).toBe('de');
  });

  it('keeps one catalogue per locale across re-renders and makes a new one on a change', () => {
    let locale = 'fr';
    // The wrapper reads `locale` on each render, so `rerender` picks up an assignment. It calls
    // the function `withLocale` returns and does not render it as a component: a new component
    // type each time would remount the provider and lose the catalogue it keeps.
    const { result, rerender } = renderHook(() => useAppLocalizations(), {
      wrapper: ({ children }: { children: ReactNode }) => withLocale(locale)({ children }),
    });
    const first = result.current;
    rerender();
    // `toBe` compares identity: a new but equal catalogue would make the views that read the
    // context render again for nothing.
    expect(result.current).toBe(first);
    locale = 'it';
    rerender();
    expect(result.current).not.toBe(first);
    expect(result.current?.localeName).toBe('it');
  });

  it('provides nothing for a locale without a catalogue', () => {
    // An unsupported language gives null and not English, which stands in only while a supported
    // language is being fetched.
    const { result } = renderHook(() => useAppLocalizations(), { wrapper: withLocale('pt-BR') });
    expect(result.current).toBeNull();
  });

  it('shows texts as text, not markup', () => {
    function Deletion() {
      // React inserts strings as text nodes, so the angle brackets in the name arrive as plain
      // characters.
      return <p>{useL10n().confirmDeletePilot('<b>Ann</b>')}</p>;
    }
    const { container } = render(<Deletion />, { wrapper: withLocale('en') });
    expect(screen.getByText('Are you sure you want to delete <b>Ann</b>?')).toBeTruthy();
    expect(container.querySelector('b')).toBeNull();
  });
});

/** The real catalogues behind a fetch that is answered by hand; English is at hand. */
function handFetched() {
  // The codes `isLoaded` reports as at hand; a language joins them only when its fetch succeeds.
  const fetched = new Set(['en']);
  // Requests by language code, kept after they are answered, so that `asked` can list the
  // languages in the order they were first requested.
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const delegate: AppLocalizationsDelegate = {
    ...appLocalizationsDelegate,
    isLoaded: (locale) => fetched.has(languageCodeOf(locale)),
    fetch: (locale) =>
      new Promise((resolve, reject) => {
        const code = languageCodeOf(locale);
        pending.set(code, {
          resolve: () => {
            // Marks the language as loaded before the promise settles, so a later switch back to
            // it finds it at hand and needs no fetch.
            fetched.add(code);
            resolve(appLocalizationsDelegate.load(code));
          },
          reject,
        });
      }),
  };
  const answer = async (code: string, error?: Error) => {
    // The language must have been requested by a render before this, or there is no entry to
    // settle and the call throws.
    const fetch = pending.get(code)!;
    // Settling inside `act` lets the provider's promise callbacks run and React apply the new
    // state before the test looks at the screen.
    await act(async () => {
      if (error === undefined) fetch.resolve();
      else fetch.reject(error);
      await Promise.resolve();
    });
  };
  return { delegate, answer, asked: () => [...pending.keys()] };
}

function Settings() {
  return <p>{useL10n().settings}</p>;
}

describe('a language fetched when first asked for', () => {
  it('keeps the texts shown until a language asked for has come, then shows it', async () => {
    const warnings: string[] = [];
    // A failed fetch changes nothing on screen, so the test has to look for it in the log.
    setLogSink((_level, line) => void warnings.push(line));
    const { delegate, answer, asked } = handFetched();
    const at = (locale: string) => (
      <AppLocalizationsProvider locale={locale} delegate={delegate}>
        <Settings />
      </AppLocalizationsProvider>
    );
    // French is not at hand and no catalogue has been shown yet, so the provider falls back to
    // English.
    const view = render(at('fr'));
    expect(screen.getByText('Settings'), 'English until French has come').toBeTruthy();
    await answer('fr');
    expect(screen.getByText('Paramètres')).toBeTruthy();

    // French was the last catalogue provided, so it now takes precedence over the English
    // fallback.
    view.rerender(at('de'));
    expect(screen.getByText('Paramètres'), 'French while German is fetched').toBeTruthy();
    await answer('de');
    expect(screen.getByText('Einstellungen')).toBeTruthy();

    view.rerender(at('en'));
    expect(screen.getByText('Settings'), 'at hand: at once').toBeTruthy();
    view.rerender(at('de'));
    expect(screen.getByText('Einstellungen'), 'fetched once, at hand since').toBeTruthy();

    view.rerender(at('it'));
    await answer('it', new Error('offline'));
    expect(screen.getByText('Einstellungen'), 'a failed fetch keeps the texts shown').toBeTruthy();
    expect(warnings.some((w) => w.includes('"it" texts could not be loaded'))).toBe(true);
    // English is absent because it was at hand from the start; the failed Italian request is still
    // listed.
    expect(asked()).toEqual(['fr', 'de', 'it']);
  });
});
