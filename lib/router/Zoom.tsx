import { Animated, StyleSheet, type ViewProps } from 'react-native';
import type { RouteName } from './routes';
import { useZoom, ZOOM_NORMAL, ZOOM_OUT } from './useZoom';

export interface ZoomProps extends ViewProps {
  name: RouteName;
}

/** The view every route screen is drawn in: full size, content centred, zoomed in while its route is current. */
export function Zoom({ name, style, children, ...props }: ZoomProps) {
  const zoom = useZoom((state) => (state.route === name ? ZOOM_NORMAL : ZOOM_OUT));
  return (
    <Animated.View {...props} style={[styles.zoom, style, zoom]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The view never takes touches itself; its children do.
  zoom: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
});
