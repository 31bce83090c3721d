/*
 * Draws the icons of the header and footer lines as inline SVG on a 24 by 24 grid, taking the
 * fixed shapes from a table and drawing the two-part spinner in the component, where it also gets
 * a class of its own.
 */
import type { ReactNode } from 'react'

export type RefreshIconName = 'arrowDown' | 'arrowUp' | 'refresh' | 'renew' | 'spinner' | 'done' | 'error'

/**
 * Leaving only 'spinner' out of the key type makes a new icon name without a shape here a type
 * error instead of an empty icon.
 */
const paths: Record<Exclude<RefreshIconName, 'spinner'>, ReactNode> = {
  arrowDown: <path d="M12 4v15M6 13l6 6 6-6" />,
  arrowUp: <path d="M12 20V5M6 11l6-6 6 6" />,
  refresh: (
    <>
      <path d="M20 12a8 8 0 1 1-2.34-5.66" />
      <path d="M20 4v5h-5" />
    </>
  ),
  renew: (
    <>
      <path d="M4 12a8 8 0 0 1 13.66-5.66L20 8.5" />
      <path d="M20 4v4.5h-4.5" />
      <path d="M20 12a8 8 0 0 1-13.66 5.66L4 15.5" />
      <path d="M4 20v-4.5h4.5" />
    </>
  ),
  done: <path d="M5 12.5l4.5 4.5L19 7.5" />,
  error: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v6M12 16.5v.5" />
    </>
  ),
}

/** The list's own small line icons, drawn in the current text colour. */
export function RefreshIcon({ name, size = 20, color }: { name: RefreshIconName; size?: number; color?: string }) {
  // Testing the name once also narrows it below, so the table is indexed only with names it holds.
  const spinner = name === 'spinner'
  return (
    <svg
      className={spinner ? 'tk-refresh-spin' : undefined}
      data-icon={name}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color ?? 'currentColor'}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {spinner ? (
        <>
          <circle cx="12" cy="12" r="9" opacity={0.25} />
          <path d="M21 12a9 9 0 0 0-9-9" />
        </>
      ) : (
        paths[name]
      )}
    </svg>
  )
}
