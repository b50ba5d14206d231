/** Hands a file the app made to the browser, which saves it as a download. */
export function saveTextFile(fileName: string, text: string, mimeType: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // Some browsers read the data only after the click has returned; let them have it a while.
  setTimeout(() => URL.revokeObjectURL(url), 40_000);
}
