const DATA_ADDRESS_HEAD = 'data:image/png;base64,';
// Reasons a share reports to the user.
const NOT_ENCODED = '分享图片未能生成';
const NOT_READ = '分享图片未能读取';

/**
 * A PNG picture whose file may still be on its way: encoded once, and turned into the Base64
 * text that the messaging apps' SDKs take only when one of them asks for it, once.
 */
export class PngPicture {
  private settled = false;
  private base64Text?: Promise<string>;

  constructor(readonly file: Promise<Blob>) {
    // Whoever awaits the file hears of a failure; nobody awaiting it is no failure.
    file.then(
      () => (this.settled = true),
      () => (this.settled = true),
    );
  }

  /** Starts encoding what the canvas shows now; the canvas may change afterwards. */
  static ofCanvas(canvas: HTMLCanvasElement): PngPicture {
    return new PngPicture(
      new Promise((resolve, reject) =>
        canvas.toBlob((png) => (png ? resolve(png) : reject(new Error(NOT_ENCODED))), 'image/png'),
      ),
    );
  }

  /** Whether encoding has ended, well or not. */
  get isSettled(): boolean {
    return this.settled;
  }

  /** The file's Base64 text, without a data-address head. */
  base64(): Promise<string> {
    this.base64Text ??= this.file.then(dataAddressOf).then((address) => {
      const comma = address.indexOf(',');
      return address.slice(comma + 1);
    });
    return this.base64Text;
  }

  /** "data:image/png;base64,…" */
  async dataAddress(): Promise<string> {
    return DATA_ADDRESS_HEAD + (await this.base64());
  }
}

function dataAddressOf(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new Error(NOT_READ));
    reader.readAsDataURL(file);
  });
}
