import { createRequest } from '../net/contract';
import { refreshHomeBanners, type BannerRefreshDeps } from './bannerRefresh';

/** The typed "homepage" call over an envelope that answers `datahome`, or fails with `reply`. */
function homepage(reply: unknown) {
  const request = createRequest(async () =>
    reply instanceof Error ? Promise.reject(reply) : { status: true, datahome: reply },
  );
  return () => request('homepage', {});
}

function deps(reply: unknown, current: unknown, overrides: Partial<BannerRefreshDeps> = {}) {
  const calls = {
    dispatch: jest.fn(async (_data: unknown) => undefined),
    save: jest.fn(async (_data: unknown) => true),
  };
  const d: BannerRefreshDeps = {
    request: homepage(reply),
    current: () => current,
    ...calls,
    ...overrides,
  };
  return { d, calls: { ...calls, ...overrides } as typeof calls };
}

const stored = { youtube: 'abcdefghijk', youtube_image: 'https://img/x.jpg', gallery: [{ id: 1 }] };

describe('home banner refresh', () => {
  it.each([
    ['the same record', { ...stored }, false],
    [
      'the same content in another key order',
      { gallery: stored.gallery, youtube: stored.youtube, youtube_image: stored.youtube_image },
      true,
    ],
    ['a different record', { ...stored, youtube: '' }, true],
  ])('with %s: changed = %p', async (_name, datahome, changed) => {
    const { d, calls } = deps(datahome, stored);
    await expect(refreshHomeBanners(d)).resolves.toBe(changed);
    expect(calls.dispatch).toHaveBeenCalledTimes(changed ? 1 : 0);
    expect(calls.save).toHaveBeenCalledTimes(changed ? 1 : 0);
    if (changed) {
      expect(calls.dispatch).toHaveBeenCalledWith(datahome);
      expect(calls.save).toHaveBeenCalledWith(datahome);
    }
  });

  it('stores banners when none were kept', async () => {
    const { d, calls } = deps(stored, {});
    await refreshHomeBanners(d);
    expect(calls.save).toHaveBeenCalledWith(stored);
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['a reply without banners', undefined],
    ['a reply whose banners are a list', [stored]],
    ['a reply whose banners are a text', 'banners'],
  ])('leaves the banners alone after %s', async (_name, reply) => {
    const { d, calls } = deps(reply, stored);
    await expect(refreshHomeBanners(d)).resolves.toBe(false);
    expect(calls.dispatch).not.toHaveBeenCalled();
    expect(calls.save).not.toHaveBeenCalled();
  });

  it('saves even when the dispatch fails, and dispatches even when saving fails', async () => {
    const save = jest.fn(async () => true);
    const failingDispatch = deps(
      stored,
      {},
      { dispatch: () => Promise.reject(new Error('x')), save },
    );
    await expect(refreshHomeBanners(failingDispatch.d)).resolves.toBe(true);
    expect(save).toHaveBeenCalled();

    const dispatch = jest.fn(async () => undefined);
    const failingSave = deps(
      stored,
      {},
      {
        dispatch,
        save: () => {
          throw new Error('disk full');
        },
      },
    );
    await expect(refreshHomeBanners(failingSave.d)).resolves.toBe(true);
    expect(dispatch).toHaveBeenCalled();
  });
});
