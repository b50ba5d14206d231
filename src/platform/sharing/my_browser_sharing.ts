import type { MySharing } from './my_sharing';

export const myBrowserSharing: MySharing = {
  saveTextFile(fileName, text, mimeType) {
    const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  },

  async shareLink(title, url) {
    const data = { title, url };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        // Refused for another reason (no sheet on this system, no user gesture left): copy instead.
      }
    }
    await navigator.clipboard.writeText(url);
    return 'copied';
  },

  appAddress() {
    return `${location.origin}${location.pathname}${location.search}`;
  },

  fragment() {
    return location.hash;
  },

  clearFragment() {
    history.replaceState(history.state, '', `${location.pathname}${location.search}`);
  },

  onFragmentChange(listener) {
    window.addEventListener('hashchange', listener);
    return () => window.removeEventListener('hashchange', listener);
  },
};
