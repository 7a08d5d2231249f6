/*
 * Drives the picture component through its byte-loading path, with a request object that the tests
 * answer by hand. Rendering makes the component's effect create and send the request; a test then
 * sets the status and response on that instance and calls its handlers inside act, so the new
 * state is drawn before the assertions. The endings covered are a finished picture, a 404 and a
 * request that fails outright.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { ExercisePicture, type PictureLook } from './exercise_picture';

const LOOK: PictureLook = {
  radius: '12px',
  backdrop: '#eee',
  loadingBackdrop: 'transparent',
  backdropAlways: false,
  fit: 'natural',
  failureIcon: BrokenImageIcon,
  failureIconColor: '#777',
  byteProgress: true,
};

function Picture({ url, alt }: { url: string; alt: string }) {
  return (
    <ExercisePicture
      src={url}
      alt={alt}
      look={LOOK}
      height="30dvh"
      failureIconSize={64}
      failureLabel="Imagem indisponível"
    />
  );
}

/** A request the test answers by hand. */
class FakeXhr {
  /**
   * Not cleared between tests, so a test has to render before it calls request(), or it would get
   * an earlier test's instance.
   */
  static last: FakeXhr | null = null;
  status = 0;
  response: unknown = null;
  responseType = '';
  url = '';
  aborted = false;
  onprogress: ((event: Partial<ProgressEvent>) => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeXhr.last = this;
  }
  open(_method: string, url: string) {
    this.url = url;
  }
  send() {}
  abort() {
    this.aborted = true;
  }
}

const request = () => FakeXhr.last!;

beforeEach(() => {
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('ExercisePicture, loaded as bytes', () => {
  it('shows the share of bytes loaded when the size is known, then the picture', () => {
    const { unmount } = render(<Picture url="http://x/storage/pato.png" alt="Pato" />);
    const spinner = screen.getByRole('progressbar', { name: 'Carregando imagem' });
    expect(spinner).not.toHaveAttribute('aria-valuenow');
    // 250 of 1000 bytes gives 25. Without lengthComputable the total stays null and the spinner
    // has no value.
    act(() => request().onprogress!({ loaded: 250, total: 1000, lengthComputable: true }));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
    act(() => {
      request().status = 200;
      // Has to be a real Blob: the component checks the type and fails the picture otherwise, even
      // with status 200.
      request().response = new Blob(['png']);
      request().onload!();
    });
    expect(screen.getByRole('img', { name: 'Pato' })).toHaveAttribute('src', 'blob:picture');
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
  });

  it('shows the picture-unavailable box for a missing picture', () => {
    render(<Picture url="http://x/storage/nada.png" alt="Nada" />);
    act(() => {
      // An HTTP error still arrives through onload; onerror is for a request that got no usable
      // answer.
      request().status = 404;
      request().onload!();
    });
    expect(screen.getByRole('img', { name: 'Imagem indisponível' })).toBeInTheDocument();
  });

  it('falls back to the browser loading the address when the bytes cannot be fetched', () => {
    render(<Picture url="http://outro/storage/pato.png" alt="Pato" />);
    act(() => request().onerror!());
    expect(screen.getByRole('img', { name: 'Pato' })).toHaveAttribute(
      'src',
      'http://outro/storage/pato.png',
    );
  });
});
