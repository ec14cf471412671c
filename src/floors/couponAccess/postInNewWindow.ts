/** Posts a hidden form into a window (a new one unless named), then takes the form away again. */
export function postInNewWindow(target: string, fields: Record<string, string>, windowName = '_blank'): void {
  const form = Object.assign(document.createElement('form'), { action: target, method: 'post', target: windowName });
  if (windowName === '_blank') form.rel = 'noopener';
  form.style.display = 'none';
  for (const [name, value] of Object.entries(fields)) {
    form.appendChild(Object.assign(document.createElement('input'), { type: 'hidden', name, value }));
  }
  document.body.appendChild(form);
  form.submit();
  form.remove();
}
