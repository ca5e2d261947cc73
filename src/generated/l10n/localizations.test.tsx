// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider, useS } from './localizations';

/**
 * Reads the catalogue through useS, so its heading shows which language's table is in use; the
 * argument 2 also checks that the count is placed into each translation.
 */
function BagTitle() {
  const s = useS();
  return <h1>{s.cart_shoppingBagFormat(2)}</h1>;
}

/**
 * Keeps one provider mounted and changes only its locale prop, so the heading can change only if
 * the provider passes the new catalogue down.
 */
function LanguageSwitch() {
  const [language, setLanguage] = useState('en');
  return (
    <LocalizationsProvider locale={language}>
      <BagTitle />
      <button onClick={() => setLanguage('ar')}>Arabic</button>
      <button onClick={() => setLanguage('ja')}>Japanese</button>
      <button onClick={() => setLanguage('en')}>English</button>
    </LocalizationsProvider>
  );
}

describe('LocalizationsProvider', () => {
  it('re-renders the views below on a change of language and sets the document lang and dir', async () => {
    render(<LanguageSwitch />);
    // Queried without waiting, so English has to be available on the very first render.
    expect(screen.getByRole('heading')).toHaveTextContent('Shopping bag (2)');
    expect(document.documentElement).toHaveAttribute('lang', 'en');
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');

    act(() => screen.getByRole('button', { name: 'Arabic' }).click());
    // findByText retries until the Arabic text appears, which leaves time for a table that is not
    // in memory yet; lang and dir are checked only after that.
    expect(await screen.findByText('حقيبة التسوق (2)')).toBeInTheDocument();
    expect(document.documentElement).toHaveAttribute('lang', 'ar');
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');

    act(() => screen.getByRole('button', { name: 'Japanese' }).click());
    expect(await screen.findByText('ショッピングバッグ（2）')).toBeInTheDocument();
    // Going from rtl back to ltr shows that dir is written for left-to-right languages too, not
    // just set once for Arabic.
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');

    // a table already in memory switches within the same update
    act(() => screen.getByRole('button', { name: 'Arabic' }).click());
    expect(screen.getByRole('heading')).toHaveTextContent('حقيبة التسوق (2)');
  });

  it('follows the device languages while the app language is not known', async () => {
    // With a null locale the device list decides: fr-FR is not supported, so ja-JP gives Japanese.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['fr-FR', 'ja-JP']);
    render(
      <LocalizationsProvider locale={null}>
        <BagTitle />
      </LocalizationsProvider>,
    );
    expect(await screen.findByText('ショッピングバッグ（2）')).toBeInTheDocument();
    expect(document.documentElement).toHaveAttribute('lang', 'ja');
  });

  it('reports a view that reads the catalogue outside a provider', () => {
    // The render sits inside a function so that expect can catch the error thrown while BagTitle
    // renders; the pattern requires the message to name the provider.
    expect(() => render(<BagTitle />)).toThrow(/LocalizationsProvider/);
  });
});
