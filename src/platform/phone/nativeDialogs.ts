// Modal boxes in the manner of a phone's system dialogs, for hosts without native ones.
// Texts go in as text nodes, never as markup.

interface OpenBox {
  close(button: number): void
}

export interface NativeDialogBoxes {
  confirm(message: string, done: (button: number) => void, title: string, labels: string[]): void
  alert(message: string, done: () => void, title: string, buttonName: string): void
  /** Closes the box on top without a button, as the back button does; false when none shows. */
  dismissTop(): boolean
}

export function createNativeDialogBoxes(doc: Document): NativeDialogBoxes {
  const open: OpenBox[] = []

  function show(message: string, title: string, labels: string[], done: (button: number) => void) {
    const backdrop = doc.createElement('div')
    backdrop.className = 'vey-native-backdrop'
    const box = doc.createElement('div')
    box.className = 'vey-native-dialog'
    box.setAttribute('role', 'alertdialog')
    box.setAttribute('aria-modal', 'true')
    const heading = doc.createElement('div')
    heading.className = 'vey-native-title'
    heading.textContent = title
    const text = doc.createElement('div')
    text.className = 'vey-native-message'
    text.textContent = message
    const row = doc.createElement('div')
    row.className = 'vey-native-buttons'
    box.append(heading, text, row)
    backdrop.append(box)

    let closed = false
    const entry: OpenBox = {
      close(button) {
        if (closed) return
        closed = true
        backdrop.remove()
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
    open.push(entry)
    doc.body.append(backdrop)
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
