// Web: the browser's plain alert.
export function showAlert(message: string): void {
  window.alert(message);
}
