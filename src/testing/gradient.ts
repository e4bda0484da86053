import type { ReactTestInstance } from 'react-test-renderer';

type Painted = {
  colors: number[];
  startPoint?: [number, number];
  endPoint?: [number, number];
  borderRadii?: number[];
};

/**
 * What a gradient hands the device to paint. On Android the view under the gradient's test id is
 * a plain container; the native layer that paints is drawn inside it and takes the colours as
 * Java's signed ints, read back here as 0xAARRGGBB.
 */
export function paintedGradient(view: ReactTestInstance): Painted {
  const layer = view.find((node) => typeof node.type === 'string' && node.props.colors != null);
  const props = layer.props as Painted;
  return { ...props, colors: props.colors.map((argb) => argb >>> 0) };
}
