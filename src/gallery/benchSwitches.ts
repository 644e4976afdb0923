/** Whether tiles show the full pictures; only the benchmark's build ever says yes. */
export function fullSizeTiles(): boolean {
  return false
}
