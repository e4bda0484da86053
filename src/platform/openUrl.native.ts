/*
 * Passes addresses to React Native's Linking and returns its promise, rejections included.
 */
import { Linking } from 'react-native';
import type { OpenUrl } from './openUrl.types';

export const openUrl = {
  open: (url) => Linking.openURL(url),
} satisfies OpenUrl;
