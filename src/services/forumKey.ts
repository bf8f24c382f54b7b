// The forum service's subscription key, sent with the push subscription of phones. Read as
// `process.env.EXPO_PUBLIC_MC_CLOUD_KEY` literally so that Expo inlines it when bundling.
export function forumKey(): string {
  return process.env.EXPO_PUBLIC_MC_CLOUD_KEY ?? '';
}
