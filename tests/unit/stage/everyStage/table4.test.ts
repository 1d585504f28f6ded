/*
 * Plays each record of stage table 4 with the scripted player.
 */
import { playTable } from "./playTable";

playTable(4);
