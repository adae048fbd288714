// The library types only its DOM entry; the Code 128 encoder alone is used here.
declare module 'jsbarcode/bin/barcodes/CODE128/CODE128_AUTO' {
  export default class CODE128AUTO {
    constructor(data: string, options: object);
    valid(): boolean;
    /** `data` holds one character per module: "1" for a bar, "0" for a space. */
    encode(): { text: string; data: string };
  }
}
