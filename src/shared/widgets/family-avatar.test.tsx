/*
 * Checks the avatar from its initials up to the captioned version. Whether a picture, a
 * placeholder or initials are shown depends on the address and on the image's load and error
 * events, which the tests fire by hand.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { renderWithApp } from '../../test/render-with-app';
import { AvatarWithCurvedName, avatarInitials, FamilyAvatar } from './family-avatar';

describe('avatarInitials', () => {
  // Only the first two words count, so "Anna Maria Ivanova" gives AM. The double space in the last
  // case would leave an empty second word if such parts were not dropped.
  test.each([
    ['Ivan Petrov', 'IP'],
    ['anna', 'A'],
    ['Anna Maria Ivanova', 'AM'],
    ['  Oleg  ', 'O'],
    ['', '?'],
    ['   ', '?'],
    ['Иван  петров', 'ИП'],
  ])('%j gives %s', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });
});

describe('FamilyAvatar', () => {
  test.each([undefined, '', 'javascript:alert(1)'])('address %j shows the initials at once', (imageUrl) => {
    // All three addresses end as a null source, so no image element is ever mounted and there is
    // no loading phase to wait for.
    renderWithApp(<FamilyAvatar imageUrl={imageUrl} name="Ivan Petrov" size="medium" />);
    expect(screen.getByTestId('avatar-initials')).toHaveAttribute('data-initials', 'IP');
    expect(screen.queryByTestId('avatar-placeholder')).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
  });

  test('a web address shows the placeholder while loading, then the picture', () => {
    renderWithApp(<FamilyAvatar imageUrl="https://cdn.example/a.jpg" name="Anna" size="large" />);
    expect(screen.getByTestId('avatar-placeholder')).toBeInTheDocument();
    // The image is in the tree from the start, merely transparent, because it has to load behind
    // the placeholder.
    const img = screen.getByRole('img', { name: 'Anna' });
    expect(img).toHaveAttribute('data-source', 'network');
    fireEvent.load(img);
    expect(screen.queryByTestId('avatar-placeholder')).toBeNull();
  });

  test.each([
    ['https://cdn.example/broken.jpg', 'network'],
    ['/data/user/0/avatars/a.jpg', 'file'],
  ])('a picture at %s that fails to load gives way to the initials', (imageUrl, kind) => {
    renderWithApp(<FamilyAvatar imageUrl={imageUrl} name="Oleg" size="small" />);
    const img = screen.getByRole('img', { name: 'Oleg' });
    // A single leading "/" marks a device file; the other address counts as network.
    expect(img).toHaveAttribute('data-source', kind);
    fireEvent.error(img);
    expect(screen.getByTestId('avatar-initials')).toHaveAttribute('data-initials', 'O');
  });
});

describe('AvatarWithCurvedName', () => {
  test('150 requested gives the largest avatar; an empty prefix shows only avatar and name', () => {
    // Sizes are steps, not exact diameters: 150 passes the 120 threshold and gets xlarge, which is
    // 120 wide.
    renderWithApp(<AvatarWithCurvedName name="Petrov" size={150} prefix="" />);
    expect(screen.getByTestId('family-avatar')).toHaveAttribute('data-size', 'xlarge');
    expect(screen.queryByTestId('avatar-prefix')).toBeNull();
    expect(screen.getByText('Petrov')).toBeInTheDocument();
  });

  test('the family word stands above the name', () => {
    renderWithApp(<AvatarWithCurvedName name="Petrov" size={120} prefix="Семья" />);
    expect(screen.getByTestId('avatar-prefix')).toHaveTextContent('Семья');
  });
});
