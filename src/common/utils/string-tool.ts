export const StringTool = {
  /** A text that is neither empty nor the four letters "null". */
  isNotEmpty(text: string | null | undefined): boolean {
    return text !== undefined && text !== null && text !== '' && text !== 'null'
  },
}
