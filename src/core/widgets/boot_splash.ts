/**
 * index.html paints a copy of the splash before any script runs. Once the app has drawn its
 * first screen the copy goes; when that screen is the app's own splash (same image, same
 * place), only after its image is ready, so nothing flashes in between.
 */
export function handOverBootSplash(
  boot: HTMLElement | null,
  root: HTMLElement,
  splashImage: string,
): void {
  if (!boot) return;
  let handedOver = false;
  const check = () => {
    if (handedOver || !root.firstElementChild) return;
    handedOver = true;
    observer.disconnect();
    const image = [...root.querySelectorAll('img')].find(
      (img) => img.getAttribute('src') === splashImage,
    );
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
