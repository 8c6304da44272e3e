import { Share } from 'react-native';

/** Opens the system share sheet with a text. Resolves once it is shared or dismissed. */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}
