// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/container';
import { BrowserTab, RecordingBrowserTab } from '@/core/plugins/browser_tab';
import { RecordingUrlLauncher, UrlLauncher } from '@/core/plugins/url_launcher';
import { Country } from '@/features/common/domain/entities/country';
import { ENGLISH } from '@/features/common/domain/entities/language';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { right } from '@/core/usecases/either';
import { TextUrlUtils, TextWithUrl } from './text_url_utils';

/**
 * The code IT is what the FAQ address below carries in its path.
 */
const italy = new Country('Italy', 'IT', 'ITA', 'EUR', true, null, 105, true);

describe('TextWithUrl', () => {
  // The container is shared by the tests in this file, so registrations left in place would reach
  // the next one.
  afterEach(() => sl.reset());

  it('opens the FAQ in the browser tab and the support mail from the e-mail link', async () => {
    const tab = new RecordingBrowserTab();
    const launcher = new RecordingUrlLauncher();
    sl.registerInstance(BrowserTab, tab);
    sl.registerInstance(UrlLauncher, launcher);
    // Supplies just the two streams through a cast. A BehaviorSubject gives its current value on
    // subscription, so a reader gets the country and language without a further emission.
    sl.registerInstance(HddRepository, {
      selectedCountryStream: new BehaviorSubject(right(italy)),
      selectedLanguageStream: new BehaviorSubject(ENGLISH),
    } as Partial<HddRepository> as HddRepository);
    const user = userEvent.setup();
    render(
      TextUrlUtils.getTextWithUrl('Read our <faq>questions</faq> or <email>write to us</email>.', [
        'faq',
        'email',
      ]),
    );

    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.textContent)).toEqual(['questions', 'write to us']);
    await user.click(screen.getByRole('link', { name: 'questions' }));
    // The click handler does not wait for the link to open, and the page's address is itself
    // awaited first, so the call may be recorded after the click has resolved.
    await vi.waitFor(() =>
      expect(tab.log.calls.map((call) => call.args[0])).toEqual([
        'https://www.quiveta.com/IT/customer_service/faq/',
      ]),
    );
    await user.click(screen.getByRole('link', { name: 'write to us' }));
    await vi.waitFor(() => expect(launcher.log.methods).toEqual(['launch']));
    // Links have an href such as #email; an unchanged hash shows that the default navigation was
    // prevented.
    expect(window.location.hash).toBe('');
  });

  it('follows a link from the keyboard and shows emphasis', async () => {
    const onLink = vi.fn(() => Promise.resolve());
    const user = userEvent.setup();
    // With hasAnchor set, the generic anchor tag takes its target from urlNames, here "shipping".
    // Passing onLink avoids the container altogether.
    render(
      <TextWithUrl
        text="<emp>Note:</emp> see <anchor>shipping</anchor>"
        urlNames={['shipping']}
        hasAnchor
        onLink={onLink}
      />,
    );
    expect(screen.getByText('Note:').tagName).toBe('STRONG');
    // Tab reaches the link because it has an href, and Enter on it then fires the same click
    // handler as a mouse.
    await user.tab();
    await user.keyboard('{Enter}');
    expect(onLink).toHaveBeenCalledWith('shipping');
  });

  it('renders markup of a message as text, never as elements', () => {
    const { container } = render(
      <TextWithUrl text={'<img src=x onerror="alert(1)">Hi <b>there</b>'} urlNames={[]} />,
    );
    expect(container.querySelector('img, b, script')).toBeNull();
    // Tags that are not link or emphasis tags vanish, but the text between them stays.
    expect(container.textContent).toBe('Hi there');
  });
});
