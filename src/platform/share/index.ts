// Web: the browser's own share sheet. A reader who dismisses it has not met a failure.
export async function shareText(message: string): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error('Este navegador no permite compartir.');
  }
  try {
    await navigator.share({ text: message });
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') return;
    throw error;
  }
}
