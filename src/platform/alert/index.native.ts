// Phones: the platform's plain alert dialog.
import { Alert } from 'react-native';

export function showAlert(message: string): void {
  Alert.alert(message);
}
