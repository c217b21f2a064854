// Modal boxes in the manner of a phone's system dialogs, for hosts without native ones: a
// <dialog> shown modally, so that focus stays inside it and the screen behind takes nothing.
// Texts go in as text nodes, never as markup; each text sets its own direction.

interface OpenBox {
  close(button: number): void
}

export interface NativeDialogBoxes {
  confirm(message: string, done: (button: number) => void, title: string, labels: string[]): void
  alert(message: string, done: () => void, title: string, buttonName: string): void
  /** Closes the box on top without a button, as the back button does; false when none shows. */
  dismissTop(): boolean
}

let boxCount = 0

export function createNativeDialogBoxes(doc: Document): NativeDialogBoxes {
  const open: OpenBox[] = []

  function show(message: string, title: string, labels: string[], done: (button: number) => void) {
    const id = `vey-native-${++boxCount}`
    // The <dialog> covers the window and darkens it; the box sits in its middle.
    const layer = doc.createElement('dialog')
    layer.className = 'vey-native-backdrop'
    layer.setAttribute('role', 'alertdialog')
    layer.setAttribute('aria-labelledby', `${id}-title`)
    layer.setAttribute('aria-describedby', `${id}-message`)
    layer.setAttribute('dir', 'auto')
    const box = doc.createElement('div')
    box.className = 'vey-native-dialog'
    const heading = doc.createElement('div')
    heading.className = 'vey-native-title'
    heading.id = `${id}-title`
    heading.textContent = title
    const text = doc.createElement('div')
    text.className = 'vey-native-message'
    text.id = `${id}-message`
    text.textContent = message
    const row = doc.createElement('div')
    row.className = 'vey-native-buttons'
    box.append(heading, text, row)
    layer.append(box)

    let closed = false
    const entry: OpenBox = {
      close(button) {
        if (closed) return
        closed = true
        if (layer.open) layer.close()
        layer.remove()
        open.splice(open.indexOf(entry), 1)
        done(button)
      },
    }
    labels.forEach((labelText, i) => {
      const b = doc.createElement('button')
      b.type = 'button'
      b.className = 'vey-native-button'
      b.textContent = labelText
      b.addEventListener('click', () => entry.close(i + 1))
      row.append(b)
    })
    // Escape is the back button, whose handler decides; the browser's own closing waits. Should
    // the browser close the box anyway, that counts as closed without a button.
    layer.addEventListener('cancel', (event) => event.preventDefault())
    layer.addEventListener('close', () => entry.close(0))
    // The page behind is out of reach while the box shows; Tab goes round its buttons instead of
    // out to the browser.
    layer.addEventListener('keydown', (event) => {
      if (event.key !== 'Tab') return
      const buttons = [...row.querySelectorAll('button')]
      const next =
        buttons.indexOf(doc.activeElement as HTMLButtonElement) + (event.shiftKey ? -1 : 1)
      if (next >= 0 && next < buttons.length) return
      event.preventDefault()
      buttons[(next + buttons.length) % buttons.length]?.focus()
    })
    open.push(entry)
    doc.body.append(layer)
    if (typeof layer.showModal === 'function') layer.showModal()
    else layer.setAttribute('open', '')
    row.querySelector('button')?.focus()
  }

  return {
    confirm(message, done, title, labels) {
      show(message, title, labels, done)
    },
    alert(message, done, title, buttonName) {
      show(message, title, [buttonName], () => done())
    },
    dismissTop() {
      const top = open[open.length - 1]
      if (!top) return false
      top.close(0)
      return true
    },
  }
}
