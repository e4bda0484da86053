/**
 * Vector drawing in the browser: the browser's own SVG elements, made the way the SVG library
 * makes them there (through the web views' element factory, so `testID` and styles mean what
 * they mean on every other view), without the library's touch handling and prop rewriting,
 * which icons do not use and which would otherwise load with the first page.
 */
import type { ReactNode } from 'react';
// @ts-expect-error: the web views' element factory is not part of React Native's types
import { unstable_createElement as createElement } from 'react-native';

type Props = Record<string, unknown> & { children?: ReactNode };

const make = createElement as (tag: string, props: Props) => ReactNode;

const element = (tag: string) => (props: Props) => make(tag, props);

export const Svg = element('svg');
export const Circle = element('circle');
export const Path = element('path');
export const Rect = element('rect');
