/** Where a downloaded PDF document is saved: the phone's Download folder. */
export async function getFilePath(name: string): Promise<string> {
  return `/storage/emulated/0/Download/${name}-${Date.now()}.pdf`;
}
