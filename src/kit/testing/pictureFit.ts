/**
 * How each picture drawn inside an element fits its box: react-native-web draws a picture as a background layer
 * sized by its resize mode ("contain", "cover", "100% 100%" for stretch).
 */
export function pictureFits(element: Element): string[] {
  const layers = [element, ...element.querySelectorAll('div')].filter(
    (layer): layer is HTMLElement => layer instanceof HTMLElement && Boolean(layer.style.backgroundImage),
  );
  return layers.map((layer) => getComputedStyle(layer).backgroundSize);
}
