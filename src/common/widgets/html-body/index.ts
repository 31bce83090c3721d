export { HtmlBody, type HtmlBodyProps } from './html-body'
export { sanitizeHtml } from './sanitize-html'
