/*
 * Holds the dark palette given to the Google map as its custom style. The rules run from general
 * to specific, and that order matters: the entries for all features set a base, and later ones
 * repaint roads, parks or water over it.
 */
import type { MapStyleElement } from 'react-native-maps';

/**
 * Builds a rule with a single colour styler, enough for this palette.
 */
const rule = (featureType: string, elementType: string, color: string): MapStyleElement => ({
  featureType,
  elementType,
  stylers: [{ color }],
});

/** The map's colours in dark mode. */
export const NIGHT_STYLE: MapStyleElement[] = [
  rule('all', 'geometry', '#242f3e'),
  rule('all', 'labels.text.fill', '#746855'),
  rule('all', 'labels.text.stroke', '#242f3e'),
  rule('administrative.locality', 'labels.text.fill', '#d59563'),
  rule('poi', 'labels.text.fill', '#d59563'),
  rule('poi.park', 'geometry', '#263c3f'),
  rule('poi.park', 'labels.text.fill', '#6b9a76'),
  rule('road', 'geometry', '#38414e'),
  rule('road', 'geometry.stroke', '#212a37'),
  rule('road', 'labels.text.fill', '#9ca5b3'),
  rule('road.highway', 'geometry', '#746855'),
  rule('road.highway', 'geometry.stroke', '#1f2835'),
  rule('road.highway', 'labels.text.fill', '#f3d19c'),
  rule('transit', 'geometry', '#2f3948'),
  rule('transit.station', 'labels.text.fill', '#d59563'),
  rule('water', 'geometry', '#17263c'),
  rule('water', 'labels.text.fill', '#515c6d'),
  rule('water', 'labels.text.stroke', '#17263c'),
];
