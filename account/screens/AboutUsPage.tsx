/*
 * Renders fixed text from one constant table and offers the contact links of another in a sheet.
 * The header button presents the sheet through a ref; a pressed row comes back to the page's
 * handler, which closes the sheet and passes the row's link on to be opened. Both tables are built
 * once, when the module loads, so the page keeps no React state of its own.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppAlert } from '@/shell/alerts/AlertProvider';
import { AboutUsPhoneNumber, APPNAME } from '@/shell/api/constants';
import { settings } from '@/base/settings';
import { AppPageLayoutComponent, AppText, FontConstants, PrimaryButton, type AppSheetHandle } from '@/ui';
import { ContactSheet, type ContactRow } from '../components/ContactSheet';
import { openContactLink } from '../open-link';
import { whatsappLink } from '../rules';

/**
 * Each row carries its finished link, so the press handler needs no case per channel. The same
 * number serves the telephone and WhatsApp rows. whatsappLink escapes the request text but puts
 * the number in as it stands, so the constant must already be in a form a URL can carry.
 */
const CONTACT_ROWS: ContactRow[] = [
  {
    key: 'phone',
    title: 'Contact Us By Phone',
    subTitle: 'Click to contact us through phone call',
    link: `tel:${AboutUsPhoneNumber}`,
  },
  {
    key: 'whatsapp',
    title: 'Contact Us by Whatsapp',
    subTitle: 'Click to reach out to us through whatsapp',
    link: whatsappLink(AboutUsPhoneNumber, APPNAME),
  },
  {
    key: 'email',
    title: 'Contact Us By Email',
    subTitle: 'Click to contact us through email',
    link: `mailto:${settings.supportEmail}`,
  },
];

/**
 * The heading and the paragraph text double as React keys, so headings must differ across the
 * table and paragraphs must differ within their section.
 */
const SECTIONS: { heading: string; paragraphs: string[] }[] = [
  {
    heading: 'The App',
    paragraphs: [
      'Zelbo builds e-learning solutions and services for students, government, organisations and corporate bodies, on mobile, web and desktop.',
      'Every device we deliver carries scalable software stocked with quality, feature-rich content, ready to learn from wherever you are.',
    ],
  },
  {
    heading: 'Our Team',
    paragraphs: [
      'Zelbo is a foremost provider of educational content in Nigeria. Our team is a balanced mix of content, engineering, product, sales and marketing, growth, and quality assurance and control.',
      'Here is to the Zelbo team, learning and building together!',
    ],
  },
  {
    heading: 'Mission',
    paragraphs: [
      'To make learning simple and exciting, because what is learnt simply and with joy is hardly forgotten.',
      'To help students succeed in their studies, and organisations run a successful business.',
    ],
  },
  {
    heading: 'Vision',
    paragraphs: [
      'To change how learning is seen, into an excitement, through richly engineered content in many forms.',
    ],
  },
];

/** The maker's page, with a contact sheet for telephone, WhatsApp and e-mail. */
export function AboutUsPage() {
  const { showAlert } = useAppAlert();
  // Null until the sheet has mounted, which is why the calls on it are optional.
  const sheet = useRef<AppSheetHandle>(null);

  // The sheet is told to close before the link is opened, so it is not left waiting for the user's
  // return from another app. The promise is not awaited, and showAlert goes along because
  // openContactLink is a plain function that cannot call the hook itself.
  const onContact = (row: ContactRow) => {
    sheet.current?.close();
    void openContactLink(row.link, showAlert);
  };

  return (
    <AppPageLayoutComponent
      pageTitle="About Us"
      pageSubTitle="Get to know more about Zelbo Educational Softwares "
      headerRight={
        <PrimaryButton
          testID="contact-us"
          title="Contact Us"
          onPress={() => sheet.current?.present()}
          buttonStyle={styles.contactButton}
          buttonTextStyle={styles.contactText}
        />
      }
    >
      {SECTIONS.map((section) => (
        <View key={section.heading} style={styles.section}>
          <AppText style={styles.heading}>{section.heading}</AppText>
          {section.paragraphs.map((paragraph) => (
            <AppText key={paragraph} style={styles.paragraph}>
              {paragraph}
            </AppText>
          ))}
        </View>
      ))}
      <ContactSheet ref={sheet} rows={CONTACT_ROWS} onPress={onContact} />
    </AppPageLayoutComponent>
  );
}

const styles = StyleSheet.create({
  contactButton: { height: 36, paddingHorizontal: 12, marginRight: 10 },
  contactText: { fontSize: 14 },
  section: { marginBottom: 20, gap: 8 },
  heading: { fontSize: 18, fontFamily: FontConstants.NotoSans_600SemiBold },
  paragraph: { fontSize: 16 },
});
