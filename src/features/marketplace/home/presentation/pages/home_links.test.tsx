// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di';
import { RecordingAdjust } from '@/core/plugins/adjust';
import { DeepLinksService, newLinkSubject } from '@/core/services/deeplinks/deep_links_service';
import { useHomeLinks } from './home_page';

/**
 * Read only when the mocked hook runs during a render, so it exists by then. It keeps one
 * identity, so the effect that depends on it subscribes once per mount.
 */
const handleLink = vi.fn((_: URL | null | undefined) => Promise.resolve());
vi.mock('@/features/marketplace/common/presentation/hooks/use_deep_links', () => ({
  useDeepLinks: () => ({ handleLink }),
}));

afterEach(() => {
  sl.reset();
  handleLink.mockClear();
});

describe('useHomeLinks', () => {
  it('routes each outside link once, however often home mounts again', () => {
    const service = new DeepLinksService(newLinkSubject(), new RecordingAdjust());
    sl.registerInstance(DeepLinksService.token, service);
    // Added before any mount, so the first listener receives it only because the subject replays
    // its latest link.
    service.addLink('https://www.quiveta.example/women/bags', 'opening');
    const routed = () => handleLink.mock.calls.map(([link]) => link?.pathname);

    const first = renderHook(() => useHomeLinks());
    expect(routed()).toEqual(['/women/bags']);
    first.unmount();
    // The new subscription is handed the same URL object again. The hook's module-level set
    // already holds that object, so the count stays at one.
    const second = renderHook(() => useHomeLinks());
    expect(routed()).toEqual(['/women/bags']);

    // The same address arriving again is a new link.
    service.addLink('https://www.quiveta.example/women/bags', 'deferred');
    expect(routed()).toEqual(['/women/bags', '/women/bags']);
    second.unmount();
  });
});
