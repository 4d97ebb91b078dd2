/*
 * Checks that the alert receives its message in the form Ionic's config calls for, and that show()
 * stays pending until the alert is dismissed. start() builds the service over a fake alert
 * controller and has to run before dismiss() or alertElement is used, since it sets both.
 */
import { TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/alert-controller';
import { TextAlertService } from './text-alert.service';

/**
 * Holds all five characters the service escapes, so the escaped row covers its whole table.
 */
const MARKUP = `<img src=x onerror="alert('x')"> & more`;

describe('TextAlertService', () => {
  let alertElement: { style: CSSStyleDeclaration; present: () => Promise<void> };
  let create: ReturnType<typeof vi.fn>;
  let dismiss: () => void;

  function start(htmlTemplates: boolean | undefined): TextAlertService {
    alertElement = { style: document.createElement('div').style, present: vi.fn(async () => {}) };
    const dismissed = new Promise<object>((resolve) => (dismiss = () => resolve({})));
    // The spread copies references, so the style and present that the service uses are the same
    // objects the test inspects through alertElement.
    create = vi.fn(async () => ({ ...alertElement, onDidDismiss: () => dismissed }));
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: { create } },
        {
          provide: Config,
          useValue: { getBoolean: (_: string, fallback: boolean) => htmlTemplates ?? fallback },
        },
      ],
    });
    return TestBed.inject(TextAlertService);
  }

  it.each<[string, boolean | undefined, string]>([
    // Ionic's default draws the message as text: escaping would show "&lt;".
    ['as it is while Ionic draws messages as text', undefined, MARKUP],
    [
      'escaped once Ionic parses messages as HTML',
      true,
      '&lt;img src=x onerror=&quot;alert(&#39;x&#39;)&quot;&gt; &amp; more',
    ],
  ])('passes markup %s', async (_, htmlTemplates, expected) => {
    const shown = start(htmlTemplates).show('', MARKUP);
    // Dismissing this early is fine: the promise keeps its result until the service awaits
    // onDidDismiss.
    dismiss();
    await shown;
    expect(create).toHaveBeenCalledWith({ header: '', message: expected, buttons: ['Ok'] });
  });

  it('keeps line breaks and settles only when the alert has closed', async () => {
    let settled = false;
    const shown = start(undefined)
      .show('Title', 'one\ntwo')
      .then(() => (settled = true));
    // The service sets the style before it calls present, so the white-space can be checked from
    // here on.
    await vi.waitFor(() => expect(alertElement.present).toHaveBeenCalled());
    expect(alertElement.style.whiteSpace).toBe('pre-line');
    expect(settled).toBe(false);
    dismiss();
    await shown;
    expect(settled).toBe(true);
  });
});
