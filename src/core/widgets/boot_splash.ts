let bootImage: string | null = null;

/**
 * The address of the picture index.html painted (the picture itself, inlined there so that it
 * paints with the page), for the app's own splash to show the very same, already decoded;
 * `fallback` where the page had none.
 */
export function bootSplashImage(fallback: string): string {
  return bootImage ?? fallback;
}

/**
 * index.html paints a copy of the splash before any script runs. Once the app has drawn its
 * first screen the copy goes; when that screen is the app's own splash (same image, same
 * place), only after its image is ready, so nothing flashes in between.
 */
export function handOverBootSplash(boot: HTMLElement | null, root: HTMLElement): void {
  if (!boot) return;
  bootImage = boot.querySelector('img')?.getAttribute('src') ?? null;
  let handedOver = false;
  const check = () => {
    if (handedOver || !root.firstElementChild) return;
    handedOver = true;
    observer.disconnect();
    const image = bootImage
      ? [...root.querySelectorAll('img')].find((img) => img.getAttribute('src') === bootImage)
      : undefined;
    const ready =
      typeof image?.decode === 'function'
        ? image.decode().catch(() => undefined)
        : Promise.resolve();
    void ready.then(() => requestAnimationFrame(() => boot.remove()));
  };
  const observer = new MutationObserver(check);
  observer.observe(root, { childList: true, subtree: true });
  check();
}
