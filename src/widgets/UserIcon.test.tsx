/*
 * Renders the icons by name and checks that each one uses the file of that name, fitted into a
 * square of the requested size.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UserIcon, type UserIconName } from './UserIcon';

test.each<[UserIconName, number]>([
  ['heart', 28],
  ['heart', 40],
  ['comment', 28],
  ['plane', 28],
  ['home', 28],
  ['play', 28],
  ['search', 28],
  ['plus', 34],
])('"%s" draws its file contained in a %s square', (name, size) => {
  render(<UserIcon name={name} size={size} />);
  const image = screen.getByTestId(`icon-${name}`);
  // Under Jest a required image becomes an object holding its path in testUri, so a name mapped to
  // another icon's file fails here.
  expect(image.props.source.testUri).toMatch(new RegExp(`/assets/icons/${name}\\.jpg$`));
  expect(image.props.resizeMode).toBe('contain');
  expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: size, height: size });
});
