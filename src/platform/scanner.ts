// The code scanner. In a browser that has a camera and the BarcodeDetector, a sheet shows the
// camera picture and reads the first code in it; everywhere else (and always, below the camera)
// the sheet offers a field to type the code. Tests put a stand-in in its place.
import { createApp, defineComponent, h, onBeforeUnmount, onMounted, ref } from 'vue'
import { Button, Field, Popup } from 'vant'
import 'vant/es/popup/style'
import 'vant/es/field/style'
import 'vant/es/button/style'
import { mainColor } from '@/config'

/**
 * Each kind selects a whole group of formats, so 'qrCode' also admits data_matrix, pdf417 and
 * aztec.
 */
export type ScanKind = 'barCode' | 'qrCode'

export interface ScanOptions {
  /** the kinds of code to read (default both) */
  scanType?: ScanKind[]
  /** camera only, no picture from the album; a browser scanner never offers the album */
  onlyFromCamera?: boolean
}

/**
 * On success scanType is the detector's format name, such as 'ean_13', or 'input' when the code
 * was typed.
 */
export type ScanOutcome =
  | { status: 'ok'; result: string; scanType: string }
  | { status: 'cancel' }
  | { status: 'fail'; message: string }

/**
 * A provider may throw or reject; scanCode turns that into a 'fail' outcome.
 */
export type ScannerProvider = (opts: ScanOptions) => Promise<ScanOutcome>

const MAIN = mainColor
const BAR_FORMATS = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'code_93', 'itf', 'codabar']
const QR_FORMATS = ['qr_code', 'data_matrix', 'pdf417', 'aztec']

interface DetectedCode {
  rawValue: string
  format: string
}
interface Detector {
  detect(source: CanvasImageSource): Promise<DetectedCode[]>
}
type DetectorClass = {
  new (opts?: { formats?: string[] }): Detector
  getSupportedFormats?: () => Promise<string[]>
}

/**
 * Looked up on each call and undefined where the browser lacks the class, which leads to the typed
 * field.
 */
function detectorClass(): DetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
}

function hasCamera(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function'
}

/**
 * Builds a detector for the wanted kinds, limited to what the browser can read. Null means there
 * is nothing to scan with, whether the class is absent, no format is left or the constructor
 * throws, so the caller needs a single check.
 */
async function makeDetector(kinds: ScanKind[]): Promise<Detector | null> {
  const Cls = detectorClass()
  if (!Cls) return null
  let formats = [...(kinds.includes('barCode') ? BAR_FORMATS : []), ...(kinds.includes('qrCode') ? QR_FORMATS : [])]
  try {
    const supported = await Cls.getSupportedFormats?.()
    // With kinds ['qrCode'] and supported ['ean_13', 'qr_code'], only 'qr_code' remains. Where
    // getSupportedFormats does not exist, supported is undefined and the full list is tried.
    if (supported) formats = formats.filter((f) => supported.includes(f))
    // An empty list must not reach the constructor, which rejects it with a TypeError.
    if (formats.length === 0) return null
    return new Cls({ formats })
  } catch {
    return null
  }
}

/** The sheet of the browser scanner; it reports once, through `done`. */
const ScannerSheet = defineComponent({
  props: {
    kinds: { type: Array as () => ScanKind[], required: true },
    done: { type: Function as unknown as () => (o: ScanOutcome) => void, required: true },
  },
  // A detected code, a typed code and closing the popup all end in finish. The refs drive the
  // rendering; stream, timer and finished are plain variables because the render function does not
  // read them.
  setup(props) {
    const show = ref(true)
    const code = ref('')
    const cameraOn = ref(false)
    const note = ref('')
    const video = ref<HTMLVideoElement | null>(null)
    let stream: MediaStream | null = null
    let timer: ReturnType<typeof setInterval> | null = null
    let finished = false

    // Can be called repeatedly: both handles are cleared, so the later call from unmounting finds
    // nothing to stop. Stopping the tracks is what releases the camera; dropping the stream alone
    // would not.
    const stopCamera = () => {
      if (timer) clearInterval(timer)
      timer = null
      stream?.getTracks().forEach((t) => t.stop())
      stream = null
      cameraOn.value = false
    }
    // The first outcome wins. A detection still running when the user closes the sheet may deliver
    // a hit afterwards, and the flag discards it.
    const finish = (o: ScanOutcome) => {
      if (finished) return
      finished = true
      stopCamera()
      show.value = false
      props.done(o)
    }

    onMounted(async () => {
      // Support is settled before the camera is requested, so the user sees no permission prompt
      // when nothing could be decoded.
      const detector = hasCamera() ? await makeDetector(props.kinds) : null
      if (!detector) {
        note.value = '当前设备不支持扫码，请输入条码'
        return
      }
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      } catch {
        // A refused or failed camera reports no outcome; the sheet stays open and the promise
        // waits for a typed code or a cancel.
        note.value = '无法打开相机，请输入条码'
        return
      }
      // The user can close the sheet or submit a code while the permission prompt is open. finish
      // has then already run with no stream to stop, so the one that has just arrived must be
      // stopped here or the camera would stay on.
      if (finished || !video.value) return stopCamera()
      cameraOn.value = true
      video.value.srcObject = stream
      void video.value.play?.().catch(() => undefined)
      let busy = false
      // Tries a frame every 250 ms. Detection may take longer than that, so busy skips ticks: a
      // 600 ms detection swallows the ticks at 250 and 500 ms instead of starting two more.
      timer = setInterval(async () => {
        const v = video.value
        // Below readyState 2 the video has no current frame to decode.
        if (busy || !v || v.readyState < 2) return
        busy = true
        try {
          // Only the first code in the frame counts. An empty array leaves hit undefined and
          // scanning goes on, as it does for an empty rawValue.
          const [hit] = await detector.detect(v)
          if (hit?.rawValue) finish({ status: 'ok', result: hit.rawValue, scanType: hit.format })
        } catch {
          /* a frame that cannot be read is skipped */
        } finally {
          busy = false
        }
      }, 250)
    })
    onBeforeUnmount(stopCamera)

    // Shared by the button and the Enter key. Blank input only changes the note, leaving the sheet
    // open and the promise pending.
    const submit = () => {
      const text = code.value.trim()
      if (!text) {
        note.value = '请输入条码'
        return
      }
      finish({ status: 'ok', result: text, scanType: 'input' })
    }

    return () =>
      h(
        Popup,
        {
          show: show.value,
          position: 'bottom',
          round: true,
          closeable: true,
          teleport: 'body',
          style: { padding: '20px 16px calc(16px + env(safe-area-inset-bottom))' },
          'onUpdate:show': (v: boolean) => {
            // The popup asks to close through this event, and a close without a code counts as a
            // cancel.
            if (!v) finish({ status: 'cancel' })
          },
        },
        () => [
          h('div', { style: { textAlign: 'center', fontSize: '16px', fontWeight: '600', marginBottom: '14px' } }, '扫一扫'),
          h('div', {
            style: {
              display: cameraOn.value ? 'block' : 'none', position: 'relative', height: '240px', borderRadius: '10px',
              overflow: 'hidden', background: 'var(--tv-black)', marginBottom: '12px',
            },
          }, [
            h('video', { ref: video, muted: true, playsinline: true, autoplay: true, style: { width: '100%', height: '100%', objectFit: 'cover' } }),
            h('div', { style: { position: 'absolute', inset: '40px 30px', border: `2px solid ${MAIN}`, borderRadius: '8px', boxShadow: '0 0 0 999px rgba(0,0,0,.35)' } }),
          ]),
          h('div', { style: { color: 'var(--tv-text-3)', fontSize: '13px', textAlign: 'center', marginBottom: '10px' } },
            note.value || (cameraOn.value ? '将条码放入框内，即可自动扫描' : '正在打开相机…')),
          h(Field, {
            modelValue: code.value,
            'onUpdate:modelValue': (v: string) => (code.value = v),
            placeholder: '也可手动输入条码',
            clearable: true,
            border: true,
            style: { background: 'var(--tv-bg)', borderRadius: '8px' },
            onKeydown: (e: KeyboardEvent) => e.key === 'Enter' && submit(),
            'data-test': 'scan-input',
          }),
          h(Button, { block: true, round: true, color: MAIN, style: { marginTop: '14px' }, onClick: submit, 'data-test': 'scan-confirm' }, () => '确定'),
        ],
      )
  },
})

/**
 * Mounts the sheet as a separate Vue app in its own host element, so a scan can start from any
 * code without a component to hold it. An absent or empty scanType means both kinds.
 */
const browserScanner: ScannerProvider = (opts) =>
  new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp(ScannerSheet, {
      kinds: opts.scanType?.length ? opts.scanType : ['barCode', 'qrCode'],
      // The caller gets the outcome at once, without waiting for the closing animation; unmounting
      // and removing the host follow 400 ms later.
      done: (o: ScanOutcome) => {
        resolve(o)
        // let the sheet slide away before it is removed
        setTimeout(() => {
          app.unmount()
          host.remove()
        }, 400)
      },
    })
    app.mount(host)
  })

/**
 * Shared by the whole module, so a replacement stays in force for every scanCode call until it is
 * reset.
 */
let provider: ScannerProvider = browserScanner

/** Puts a scanner in place of the browser's (tests); null restores the browser's. */
export function setScannerProvider(p: ScannerProvider | null): void {
  provider = p ?? browserScanner
}

/** Reads one code: resolves with the text, a cancel or a failure; it never rejects. */
export async function scanCode(opts: ScanOptions = {}): Promise<ScanOutcome> {
  // The await matters: returning the bare promise would let a rejection pass this try and reach
  // the caller.
  try {
    return await provider(opts)
  } catch (e) {
    // A thrown Error gives its message. A thrown string such as 'busy' has none and is used as it
    // is, and the optional chaining covers a thrown null.
    return { status: 'fail', message: (e as Error)?.message ?? String(e) }
  }
}
