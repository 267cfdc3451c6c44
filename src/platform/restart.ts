import * as Updates from 'expo-updates';

// Restarts the application with the newest bundle the update service holds.
export async function restartApp(): Promise<void> {
  await Updates.reloadAsync();
}
