import * as Application from 'expo-application';

/** The platform's Android id; may throw when the platform refuses it. */
export async function readAndroidId(): Promise<string | null> {
  return Application.getAndroidId();
}
