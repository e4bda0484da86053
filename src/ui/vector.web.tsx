/**
 * Vector drawing in the browser: the browser's own SVG elements, made the way the SVG library
 * makes them there (through the web views' element factory, so `testID` and styles mean what
 * they mean on every other view), without the library's touch handling and prop rewriting,
 * which icons do not use and which would otherwise load with the first page.
 */
import type { ReactNode } from 'react';
import { webElement } from './webElement.web';

type Props = Record<string, unknown> & { children?: ReactNode };

const element = (tag: string) => (props: Props) => webElement(tag, props);

export const Svg = element('svg');
export const Circle = element('circle');
export const Path = element('path');
export const Rect = element('rect');
