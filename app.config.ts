import type { ConfigContext, ExpoConfig } from 'expo/config'

/**
 * app.json, with what depends on the build: a development build (the `development`
 * profile, which EAS names in EAS_BUILD_PROFILE) registers with Apple's development push
 * environment, every other build with the production one; the Apple team that signs the
 * builds comes from the school's APPLE_TEAM_ID.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const mode = process.env.EAS_BUILD_PROFILE === 'development' ? 'development' : 'production'
  const plugins = (config.plugins ?? []).map((plugin) =>
    Array.isArray(plugin) && plugin[0] === 'onesignal-expo-plugin'
      ? ([plugin[0], { ...plugin[1], mode }] as [string, unknown])
      : plugin,
  )
  const appleTeamId = process.env.APPLE_TEAM_ID?.trim() || config.ios?.appleTeamId
  return {
    ...config,
    name: config.name ?? 'ORVENDALE',
    slug: config.slug ?? 'orvendale',
    ios: { ...config.ios, ...(appleTeamId ? { appleTeamId } : {}) },
    plugins,
  }
}
