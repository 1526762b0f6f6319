// @vitest-environment jsdom
import { cleanup, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../../l10n/app_localizations_de';
import { AppLocalizationsProvider, useAppLocalizations, useL10n } from './localizations_context';

afterEach(cleanup);

function withLocale(locale: string) {
  return ({ children }: { children: ReactNode }) => (
    <AppLocalizationsProvider locale={locale}>{children}</AppLocalizationsProvider>
  );
}

describe('the catalogue in the view tree', () => {
  it('gives nothing above any provider, and useL10n says why', () => {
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
    const { result, rerender } = renderHook(() => useAppLocalizations(), {
      wrapper: ({ children }: { children: ReactNode }) => withLocale(locale)({ children }),
    });
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
    locale = 'it';
    rerender();
    expect(result.current).not.toBe(first);
    expect(result.current?.localeName).toBe('it');
  });

  it('provides nothing for a locale without a catalogue', () => {
    const { result } = renderHook(() => useAppLocalizations(), { wrapper: withLocale('pt-BR') });
    expect(result.current).toBeNull();
  });

  it('shows texts as text, not markup', () => {
    function Deletion() {
      return <p>{useL10n().confirmDeletePilot('<b>Ann</b>')}</p>;
    }
    const { container } = render(<Deletion />, { wrapper: withLocale('en') });
    expect(screen.getByText('Are you sure you want to delete <b>Ann</b>?')).toBeTruthy();
    expect(container.querySelector('b')).toBeNull();
  });
});
