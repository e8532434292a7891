// For component tests that drive the document: controls found by what they read.

/** Clicks the last `selector` element whose text is exactly `label`: with pages stacked, the one in front. */
export function tapText(label: string, selector = 'button'): void {
  const found = [...document.body.querySelectorAll<HTMLElement>(selector)].filter((b) => b.textContent?.trim() === label).pop()
  if (!found) throw new Error(`no ${selector} reading ${label}`)
  found.click()
}
