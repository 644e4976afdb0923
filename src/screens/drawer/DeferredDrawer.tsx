import { Suspense, useEffect, useLayoutEffect, useState } from 'react'
import { preloadable } from '@/ui/preloadable'
import { whenIdle } from '@/ui/whenIdle'
import { setDrawerMount } from '@/navigation/drawer'
import { loadIonicElements } from '@/ui/ionicElements'

const appDrawer = preloadable(() =>
  Promise.all([import('./AppDrawer'), loadIonicElements(['ion-menu'])]).then(([m]) => m.AppDrawer),
)

/** Resolved once the drawer is in the page. */
function drawerThere(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {}
  const promise = new Promise<void>((r) => (resolve = r))
  return { promise, resolve }
}

/** Commits with the drawer (inside its suspense boundary), after the drawer's elements. */
function Mounted({ onMounted }: { onMounted: () => void }) {
  useLayoutEffect(onMounted, [onMounted])
  return null
}

/**
 * The drawer, built after the first screen has been drawn and the page is idle (it is closed at
 * start): its code, its menu component and its rows stay out of the first render. A tap on the
 * drawer button before that builds it at once (`openDrawer`).
 */
export function DeferredDrawer({ contentId }: { contentId: string }) {
  const [wanted, setWanted] = useState(false)
  const [there] = useState(drawerThere)
  useEffect(() => {
    let cancelIdle = () => {}
    const frame = requestAnimationFrame(() => (cancelIdle = whenIdle(() => setWanted(true))))
    setDrawerMount(() => {
      setWanted(true)
      return there.promise
    })
    return () => {
      cancelAnimationFrame(frame)
      cancelIdle()
      setDrawerMount(null)
    }
  }, [there])
  if (!wanted) return null
  return (
    <Suspense fallback={null}>
      <appDrawer.Component contentId={contentId} />
      <Mounted onMounted={there.resolve} />
    </Suspense>
  )
}
