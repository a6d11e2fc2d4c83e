import { toastStore } from '../../../common/widgets/toast';
import { setConfig } from '../../../config';
import { navigator, type RouteRecord } from '../../../core/navigator';
import { routeHandle } from '../../../core/sheet_handle';
import { setGallery } from '../../../platform/gallery';
import { FakeGallery } from '../../../../../test/fakes/gallery';
import { RewardGroupController } from './reward_group_controller';

let gallery: FakeGallery;
let back: jest.SpyInstance;
let download: jest.SpyInstance;
let top: RouteRecord;

const DIALOG = { id: 'r-dialog' } as RouteRecord;

/** The dialog's controller, with the handle its route gives it. */
function dialog(): RewardGroupController {
  return new RewardGroupController(routeHandle(DIALOG.id));
}

beforeEach(() => {
  setConfig({ staticHost: 'http://static.test' });
  gallery = new FakeGallery();
  setGallery(gallery);
  back = jest.spyOn(navigator, 'back').mockImplementation(() => undefined);
  top = DIALOG;
  jest.spyOn(navigator, 'topRecord', 'get').mockImplementation(() => top);
  download = jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(new Response(new Uint8Array([7, 8]), { status: 200 }));
  for (const toast of [...toastStore.toasts]) toastStore.remove(toast.id);
});

afterEach(() => jest.restoreAllMocks());

const toasts = (): string[] => toastStore.toasts.map((toast) => toast.message);

describe('saving the group QR picture', () => {
  it('saves the downloaded picture as "reward_group", says so and closes the dialog', async () => {
    await dialog().saveQrImage();
    expect(download).toHaveBeenCalledWith('http://static.test/quelby/static/qrCode.png');
    expect(gallery.saved.map(({ bytes, options }) => [[...bytes], options])).toEqual([
      [[7, 8], { quality: 100, name: 'reward_group' }],
    ]);
    expect(toasts()).toEqual(['保存成功']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the first save runs saves once and closes only the dialog', async () => {
    download.mockImplementation(() => Promise.resolve(new Response(new Uint8Array([7, 8]), { status: 200 })));
    const controller = dialog();
    await Promise.all([controller.saveQrImage(), controller.saveQrImage()]);
    expect(gallery.saved).toHaveLength(1);
    expect(toasts()).toEqual(['保存成功']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a save that ends after the dialog was dismissed says so and closes nothing', async () => {
    const controller = dialog();
    const saving = controller.saveQrImage();
    top = { id: 'r-history' } as RouteRecord;
    await saving;
    expect(toasts()).toEqual(['保存成功']);
    expect(back).not.toHaveBeenCalled();
  });

  it('after a failed save a new tap starts again from the download', async () => {
    const controller = dialog();
    download.mockRejectedValueOnce(new TypeError('Network request failed'));
    await controller.saveQrImage();
    await controller.saveQrImage();
    expect(download).toHaveBeenCalledTimes(2);
    expect(gallery.saved).toHaveLength(1);
  });

  it('a refusing gallery says "保存失败" and the dialog stays', async () => {
    gallery.answer = { isSuccess: false };
    await dialog().saveQrImage();
    expect(toasts()).toEqual(['保存失败']);
    expect(back).not.toHaveBeenCalled();
  });

  it.each([
    ['an error status', () => download.mockResolvedValue(new Response('', { status: 404 }))],
    ['no network', () => download.mockRejectedValue(new TypeError('Network request failed'))],
  ])('a download with %s saves nothing and says nothing', async (_case, fail) => {
    fail();
    await dialog().saveQrImage();
    expect(gallery.saved).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });
});
