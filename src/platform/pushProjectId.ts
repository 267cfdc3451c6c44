import Constants from 'expo-constants';

// The store's EAS project, for which the push service issues this installation's token. A build
// made without one (development, Expo Go without a project) has none.
export function pushProjectId(): string | null {
  const extra: unknown = Constants.expoConfig?.extra?.eas;
  const fromConfig =
    typeof extra === 'object' && extra !== null && 'projectId' in extra
      ? extra.projectId
      : undefined;
  const projectId = fromConfig ?? Constants.easConfig?.projectId;
  return typeof projectId === 'string' && projectId !== '' ? projectId : null;
}
