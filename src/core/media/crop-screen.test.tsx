/*
 * Checks the crop screen at two levels: the arithmetic that turns a preset into a frame ratio, and
 * the whole dialog as a caller meets it through `NavigatorCropper`. The dialog test opens the
 * screen twice on the root navigator and leaves it once by its cancel button and once by the back
 * action. Both ways out must settle the caller's promise with null.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import type { PixelRect } from '../../platform/image-codec';
import { renderWithApp } from '../../test/render-with-app';
import { presetAspect } from './crop-screen';
import { NavigatorCropper } from './use-media-service';

const labels = { title: 'Обрезка фото', done: 'Готово', cancel: 'Отмена' };

describe('crop screen', () => {
  test.each([
    ['original', 0.75, 0.75],
    ['1:1', 0.75, 1],
    ['3:2', 0.75, 1.5],
    ['4:3', 2, 4 / 3],
    ['16:9', 2, 16 / 9],
  ] as const)('the %s preset frames at %f -> %f', (preset, picture, aspect) => {
    expect(presetAspect(preset, picture)).toBeCloseTo(aspect);
  });

  test('opens with the caller texts and a square frame; cancel and back give nothing', async () => {
    const { rootNavigator } = renderWithApp(<div />, { language: 'ru' });
    const cropper = new NavigatorCropper(rootNavigator);
    const image = { path: 'blob:photo', name: 'p.jpg', blob: new Blob() };
    let result: Promise<PixelRect | null> = Promise.resolve(null);
    // The braces matter: `crop` settles only when the screen closes, so returning its promise to
    // `act` would make `act` wait for it.
    act(() => {
      result = cropper.crop(image, labels);
    });
    expect(await screen.findByRole('heading', { name: 'Обрезка фото' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '1:1' })).toHaveAttribute('aria-pressed', 'true');
    // Done waits until the frame has an area.
    expect(screen.getByRole('button', { name: 'Готово' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: '16:9' }));
    expect(screen.getByRole('button', { name: '16:9' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    expect(await result).toBeNull();
    act(() => {
      result = cropper.crop(image, labels);
    });
    await screen.findByRole('heading', { name: 'Обрезка фото' });
    act(() => {
      // Back closes the screen without touching its buttons, yet the pending promise must still
      // settle, or the caller would hang.
      rootNavigator.handleBack();
    });
    expect(await result).toBeNull();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Обрезка фото' })).toBeNull());
  });
});
