/** "Update" and the message in quotation marks; an update published without one reads "Update". */
export function updateHeading(message: string | null | undefined): string {
  return message?.trim() ? `Update "${message}"` : 'Update';
}
