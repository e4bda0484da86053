/**
 * A plain browser element made through the web views' element factory, so that `testID`, styles
 * and accessibility props mean what they mean on every other view.
 */
import type { ReactNode } from 'react';
// @ts-expect-error: the web views' element factory is not part of React Native's types
import { unstable_createElement } from 'react-native';

export const webElement = unstable_createElement as (tag: string, props: object) => ReactNode;
