/** The padding at each end that lets the first and the last item stand in the middle of the container. */
export function heroPadding(containerWidth: number, itemWidth: number): number {
  return Math.max(0, (containerWidth - itemWidth) / 2);
}

/** The item in the middle at a scroll offset, or nothing when the offset is beyond the items. */
export function activeIndexAt(offset: number, itemWidth: number, count: number): number | undefined {
  if (itemWidth <= 0) return undefined;
  const index = Math.round(offset / itemWidth);
  return index >= 0 && index < count ? index : undefined;
}

/** How item index scales with the scroll offset: full size in the middle, scaleDownTo one item away and beyond. */
export function itemScaleRange(index: number, itemWidth: number, scaleDownTo: number, initialScale: number) {
  return {
    inputRange: [(index - 1) * itemWidth, index * itemWidth, (index + 1) * itemWidth],
    outputRange: [scaleDownTo, initialScale, scaleDownTo],
    extrapolate: 'clamp' as const,
  };
}
