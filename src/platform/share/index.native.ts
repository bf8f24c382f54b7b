// Phones: the platform share sheet. Whether the reader shared or dismissed it is not reported.
import { Share } from 'react-native';

export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}
