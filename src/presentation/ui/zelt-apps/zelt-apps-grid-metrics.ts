/** How the ZeltApps grid is laid out at one width. */
export interface ZeltAppsGridMetrics {
  readonly columns: number;
  /** Card width over card height. */
  readonly aspectRatio: number;
  readonly largeButtons: boolean;
}

/** Above 1000 px three wide cards with large buttons; otherwise one column per started 333⅓ px. */
export function zeltAppsGridMetrics(width: number): ZeltAppsGridMetrics {
  if (width > 1000) return { columns: 3, aspectRatio: 3, largeButtons: true };
  return { columns: Math.max(1, Math.ceil((width * 3) / 1000)), aspectRatio: 1.5, largeButtons: false };
}

/** The 18 primary material colours in their standard order; card i takes colour i modulo 18. */
export const CARD_COLORS: readonly string[] = [
  '#F44336', // red
  '#E91E63', // pink
  '#9C27B0', // purple
  '#673AB7', // deep purple
  '#3F51B5', // indigo
  '#2196F3', // blue
  '#03A9F4', // light blue
  '#00BCD4', // cyan
  '#009688', // teal
  '#4CAF50', // green
  '#8BC34A', // light green
  '#CDDC39', // lime
  '#FFEB3B', // yellow
  '#FFC107', // amber
  '#FF9800', // orange
  '#FF5722', // deep orange
  '#795548', // brown
  '#607D8B', // blue grey
];

export function cardColorAt(index: number): string {
  return CARD_COLORS[index % CARD_COLORS.length]!;
}
